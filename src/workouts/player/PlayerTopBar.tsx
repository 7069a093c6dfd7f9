// The top of an exercise page: the sub-exercise bar, the number, casting, the reps label, HD and the rest
// button.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { showCastDevicesPicker } from '@/media/cast/CastDevicesPicker';
import { CircleNumber } from '@/ui/controls/CircleNumber';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, getStatusBarHeight } from '@/ui/theme';

import { RoundsImage } from '../images/workoutImages';
import { RestTriggerOrActiveTimer } from '../videoLabels/RestTriggerOrActiveTimer';
import { HDButton } from '../videoPlayer/HDButton';

import type { ExercisePageRecord } from './exercisePageRecord';

/**
 * Holds no state; pausing and the casting flag are changed through setters on the page record, and
 * the new values come back with the next render.
 */
export function PlayerTopBar(page: ExercisePageRecord) {
  const {
    isYoutube,
    subExercisesArray,
    currentExerciseIndex,
    screenWidthAndHeight,
    phoneIsRotatedHorizontally,
    ordinalNumber,
    youtubeHooks,
    workoutVideoPlayerViewModel: model,
    exerciseData,
    currentExerciseData,
    thumb,
    casting,
    setCasting,
    setPaused,
  } = page;
  // The 40 is the bar's horizontal padding of 20 on both sides, so the two have to change
  // together.
  const width = screenWidthAndHeight.width - 40;
  // Takes the first source whose text contains http, which covers https as well. Other videos, and
  // YouTube videos without such a source, give undefined, and that hides the cast button.
  const castSource = isYoutube
    ? youtubeHooks.availableSources.find((source) => source.includes('http'))
    : undefined;
  // Shares out what is left after a gap of 5 between neighbours. With a width of 350 and three
  // sub-exercises, each segment is (350 - 10) / 3, about 113.3. The check for an empty list avoids
  // dividing by zero.
  const segmentWidth =
    subExercisesArray.length > 0
      ? (width - 5 * (subExercisesArray.length - 1)) / subExercisesArray.length
      : width;

  // Sideways the status bar height is left out of the top padding. The row below gets its margin
  // of 20 only when the segments are drawn above it, which is for videos not from YouTube.
  return (
    <View style={[styles.bar, { paddingTop: (phoneIsRotatedHorizontally ? 0 : getStatusBarHeight()) + 20 }]}>
      {!isYoutube ? (
        <View style={[styles.segments, { width }]}>
          {subExercisesArray.map((_, index) => (
            <View
              key={index}
              style={[
                styles.segment,
                {
                  width: segmentWidth,
                  backgroundColor: index === currentExerciseIndex ? Color.White : 'rgba(255,255,255,0.5)',
                },
              ]}
            />
          ))}
        </View>
      ) : null}
      <View style={[styles.row, { width, marginTop: isYoutube ? 0 : 20 }]}>
        {!phoneIsRotatedHorizontally ? (
          <View style={styles.number}>
            <CircleNumber>{ordinalNumber}</CircleNumber>
          </View>
        ) : null}
        {castSource ? (
          <TouchableOpacity
            style={styles.cast}
            accessibilityRole="button"
            accessibilityLabel={casting ? 'Cast, connected' : 'Cast'}
            onPress={() => {
              // Playback is stopped before the sheet opens, and nothing in this handler starts it
              // again.
              setPaused(true);
              // setCasting is handed over as the callback, so a reported connection changes the
              // page's casting flag, and with it the icon's colour and its accessibility label. A
              // missing name is sent as an empty string.
              showCastDevicesPicker({
                url: castSource,
                title: currentExerciseData.name ?? '',
                imageUrl: thumb,
                turnIconToPurple: setCasting,
              });
            }}
            testID="castButton"
          >
            <SvgIcon type="GoogleCast" size={20} color={casting ? Color.Purple : Color.White} />
          </TouchableOpacity>
        ) : null}
        {model.topLeftRepsLabel ? (
          <View style={styles.reps}>
            {model.showLoopIconNextToTopLeftRepsLabel ? (
              <View style={styles.loop}>
                <RoundsImage height={18} width={18} color={Color.White} />
              </View>
            ) : null}
            <AvenirText size={15} white testID="topLeftRepsLabel">
              {model.topLeftRepsLabel}
            </AvenirText>
          </View>
        ) : null}
        <View style={styles.gap} />
        {isYoutube && youtubeHooks.hdAvailable ? <HDButton youtubeHooks={youtubeHooks} /> : null}
        <RestTriggerOrActiveTimer mainExcerciseData={exerciseData} />
      </View>
    </View>
  );
}

/**
 * gap takes all the free width of the row, which pushes the HD button and the rest control to the
 * right edge whichever of the optional items before it are present.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 20 },
  segments: { flexDirection: 'row', justifyContent: 'space-between' },
  segment: { height: 3, borderRadius: 1.5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  number: { marginRight: 20 },
  cast: { marginRight: 10 },
  reps: { flexDirection: 'row', alignItems: 'center', height: 18 },
  loop: { marginRight: 10 },
  gap: { flex: 1 },
});
