// The bottom of an exercise page: the description button and mute, and for YouTube videos the seek,
// play, slider, time and fill controls.
import { useImperativeHandle, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Slider } from '@/platform/slider';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import {
  DescriptionImage,
  FillImage,
  FitImage,
  PlayerArrowImage,
  PlayerPauseImage,
  PlayerPlayImage,
} from '../images/workoutImages';

import { MuteButton } from './MuteButton';
import { DescriptionScrollPosition } from './useDescriptionScroll';
import { SLIDER_MAX_VALUE } from './useVideoPlaybackControls';

import type { ExercisePageRecord } from './exercisePageRecord';
import type { TimeLabelHandle } from './useVideoPlaybackControls';
import type { Ref } from 'react';

/** A read-only time text that its owner writes through a handle, without redrawing the page. */
export function TimeLabel({ ref, size = 12 }: { ref: Ref<TimeLabelHandle>; size?: number }) {
  // The text lives in this small component, so a write through the handle redraws the label alone.
  // A freshly mounted label shows 00:00 until its owner writes again.
  const [text, setText] = useState('00:00');
  // The handle can be built once, with no dependencies, because React keeps the same setText for
  // the life of the component.
  useImperativeHandle(ref, () => ({ setText }), []);
  return (
    <AvenirText size={size} white center style={styles.time} testID="timeLabel">
      {text}
    </AvenirText>
  );
}

/**
 * Picks one of three layouts: a plain row for videos that are not from YouTube, a single row for
 * YouTube held sideways, and two rows for YouTube held upright. The two YouTube layouts share the
 * same slider and buttons elements, so a change to either shows in both.
 */
export function PlayerBottomControls(page: ExercisePageRecord) {
  const {
    isYoutube,
    currentExerciseData,
    workoutVideoPlayerViewModel: model,
    exScrollPosition,
    scrollDescriptionTo,
    threshold,
    phoneIsRotatedHorizontally,
    paused,
    setPaused,
    resizeMode,
    setResizeMode,
    seekTenSeconds,
    onSliderValueChange,
    onSlidingComplete,
    sliderRef,
    timeLabelRef,
  } = page;
  // Toggles between two resting offsets. With a threshold of 100, an open description scrolls back
  // to 100, and any other position scrolls up to 300.
  const openOrCloseDescription = () =>
    scrollDescriptionTo(
      exScrollPosition === DescriptionScrollPosition.AboveThreshold ? threshold : 200 + threshold,
    );
  const hasDescription = Boolean(currentExerciseData.description);

  // This branch draws neither slider nor time label, so sliderRef and timeLabelRef have nothing
  // attached for these videos.
  if (!isYoutube) {
    // The checklist sits in the same scroll area as the description, so the button is needed for
    // it even when there is no text to read.
    const showDescriptionButton = hasDescription || model.showCheckmarks;
    return (
      <View style={styles.bottomRow}>
        {showDescriptionButton ? (
          <TouchableOpacity
            style={styles.descriptionButton}
            onPress={openOrCloseDescription}
            accessibilityRole="button"
            accessibilityLabel="Description"
            testID="descriptionButton"
          >
            <DescriptionImage />
          </TouchableOpacity>
        ) : null}
        <MuteButton style={[styles.padded, showDescriptionButton ? { marginLeft: 10 } : null]} />
      </View>
    );
  }

  // The scale runs from 0 to a fixed maximum and not to the video's length, so positions have to
  // be converted between the two. No value is passed as a prop; the ref is what gives the page
  // access to the slider.
  const slider = (
    <Slider
      ref={sliderRef}
      minimumValue={0}
      maximumValue={SLIDER_MAX_VALUE}
      step={0}
      minimumTrackTintColor={Color.White}
      maximumTrackTintColor="rgba(255,255,255,0.5)"
      thumbTintColor={Color.White}
      onValueChange={onSliderValueChange}
      onSlidingComplete={onSlidingComplete}
      style={styles.slider}
      testID="youtubeSlider"
      accessibilityLabel="Position"
    />
  );
  // Labels and icons name what a press will do, not the present state: a paused video offers Play,
  // and one in cover mode offers Fit. The forward arrow is the back arrow mirrored by a horizontal
  // scale of -1.
  const buttons = (
    <>
      <TouchableOpacity
        onPress={() => seekTenSeconds(false)}
        accessibilityRole="button"
        accessibilityLabel="Back 10 seconds"
      >
        <PlayerArrowImage />
      </TouchableOpacity>
      <TouchableOpacity
        onPress={() => setPaused(!paused)}
        accessibilityRole="button"
        accessibilityLabel={paused ? 'Play' : 'Pause'}
        testID="playPauseButton"
      >
        {paused ? <PlayerPlayImage width={22} height={22} /> : <PlayerPauseImage width={22} height={22} />}
      </TouchableOpacity>
      <TouchableOpacity
        onPress={() => seekTenSeconds(true)}
        accessibilityRole="button"
        accessibilityLabel="Forward 10 seconds"
      >
        <View style={styles.turned}>
          <PlayerArrowImage />
        </View>
      </TouchableOpacity>
      <MuteButton />
      <TouchableOpacity
        onPress={() => setResizeMode(resizeMode === 'cover' ? 'contain' : 'cover')}
        accessibilityRole="button"
        accessibilityLabel={resizeMode === 'cover' ? 'Fit' : 'Fill'}
      >
        {resizeMode === 'cover' ? <FitImage /> : <FillImage />}
      </TouchableOpacity>
    </>
  );
  // Sideways there is no description button, in keeping with ExerciseDescriptionScroller, which
  // replaces the header and the text with empty space in that position. Turning the phone mounts a
  // new TimeLabel, since it sits elsewhere in the tree, so the ref then points to another handle.
  if (phoneIsRotatedHorizontally) {
    return (
      <View style={[styles.bottomRow, styles.spread]}>
        {slider}
        <TimeLabel ref={timeLabelRef} />
        {buttons}
      </View>
    );
  }
  // Without a description the button is made invisible and disabled but stays in the row, so that
  // space-between keeps the other buttons where they are.
  return (
    <View style={styles.bottom}>
      <View style={styles.sliderRow}>
        {slider}
        <TimeLabel ref={timeLabelRef} />
      </View>
      <View style={[styles.bottomRow, styles.spread]}>
        <TouchableOpacity
          onPress={openOrCloseDescription}
          disabled={!hasDescription}
          style={{ opacity: hasDescription ? 1 : 0 }}
          accessibilityRole="button"
          accessibilityLabel="Description"
        >
          <DescriptionImage />
        </TouchableOpacity>
        {buttons}
      </View>
    </View>
  );
}

/**
 * spread has to come after bottomRow in a style array: its relative position then overrides the
 * absolute one, and the row takes part in the layout of its parent.
 */
const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 20 },
  bottomRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  spread: { justifyContent: 'space-between', paddingHorizontal: 20, paddingBottom: 20, position: 'relative' },
  sliderRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  slider: { flex: 1, height: 30 },
  time: { width: 44 },
  descriptionButton: { padding: 20, marginRight: 10 },
  padded: { padding: 20 },
  turned: { transform: [{ scaleX: -1 }] },
});
