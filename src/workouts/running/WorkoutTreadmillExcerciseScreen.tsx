// Runs a treadmill exercise interval by interval: counts each down, highlights it, ticks the exercise at the end.
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CurrentWorkoutContext } from '@/core/contexts';
import { CircleNumber } from '@/ui/controls/CircleNumber';
import { TouchableDefaultOpacity } from '@/ui/controls/TouchableDefaultOpacity';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, getStatusBarHeight, HexAlpha } from '@/ui/theme';

import { ExerciseDoneCheckbox, HeadCell } from './figuresParts';
import { treadmillAssets } from './images/treadmillAssets';
import { MIN, PlayButtonState, TREADMILL_ROW_HEIGHT } from './runningConstants';
import { secondsToMinutesAndSeconds } from './secondsToMinutesAndSeconds';
import { renderRow, renderText, renderTreadmillArrow, treadmillArrowDimensions } from './treadmillCells';
import { treadmillCountdownFigures } from './treadmillCountdown';
import { getLocalizedSpeedUnit } from './unitConversions';
import { useIsUsingMiles } from './useIsUsingMiles';
import { useTreadmillCountdown } from './useTreadmillCountdown';

import type { WorkoutTreadmillExcerciseScreenParams } from './screenParams';
import type { TreadmillIntervalRow } from './treadmillIntervals';

/**
 * Held outside the component so that absent rows give the countdown hook the same array on every
 * render; a literal inside would be a new array each time.
 */
const EMPTY_ROWS: TreadmillIntervalRow[] = [];

/**
 * Reads the row by position: index 3 is the speed and index 7 an optional top speed. A speed of 6
 * with a top speed of 8 gives "6-8"; without one it gives "6". Only undefined counts as absent, so
 * a top speed of 0 would still be shown as a range.
 */
function speedText(row: TreadmillIntervalRow): string {
  const [, , , speed, , , , topSpeed] = row;
  return topSpeed === undefined ? String(speed) : `${speed}-${topSpeed}`;
}

/**
 * Keeps no countdown state of its own: rows and buttons only dispatch actions to the countdown
 * hook, and the progress bar, times, highlight and scroll position all follow from the state it
 * returns.
 */
export function WorkoutTreadmillExcerciseScreen() {
  // The cast checks nothing at run time and the params may be absent, so the rows and the number
  // are each tested below before use.
  const params = (useRoute().params ?? {}) as Partial<WorkoutTreadmillExcerciseScreenParams>;
  const rows = Array.isArray(params.transformedTreadmillExcerciseDataForVideoView)
    ? params.transformedTreadmillExcerciseDataForVideoView
    : EMPTY_ROWS;
  // A missing or non-numeric value becomes NaN, which fails the comparison and falls back to 1, as
  // do 0 and negative numbers. A numeric string such as "3" is accepted and converted.
  const numberToBeDisplayed =
    Number(params.numberToBeDisplayed) >= 1 ? Number(params.numberToBeDisplayed) : 1;
  // The number on screen counts from 1 while the session's ticks count from 0, so exercise 3 is
  // ticked as index 2.
  const exerciseIndex = numberToBeDisplayed - 1;
  const session = useContext(CurrentWorkoutContext);
  const isUsingMiles = useIsUsingMiles();
  // Ticks may be held as strings or numbers, hence the conversion before the strict comparison.
  // Without a session this is false, and pressing the checkbox then does nothing.
  const ticked = Boolean(session?.state.checkmarkedExcercises.some((i) => Number(i) === exerciseIndex));

  const navigation = useNavigation();
  const focused = useIsFocused();
  // The callback carries out what the countdown asks for outside its own state: 'checkmark' ticks
  // the exercise, and any other effect tries to leave the screen.
  const { state, dispatch } = useTreadmillCountdown(rows, focused, (effect) => {
    // Focus is asked of the navigation object at the moment of the effect, because `focused` holds
    // the value of the last render and could be out of date once the tick has opened another
    // screen.
    if (effect === 'checkmark') session?.checkmarkExcercise(exerciseIndex);
    // The tick may have completed the workout and opened its feedback over this screen: that one stays.
    // goBack from this screen's own navigation removes this screen, whatever is on top.
    else if (navigation.isFocused()) navigation.goBack();
  });
  // Worked out afresh from the rows and the state on each render, so the times and the progress
  // bar can't drift away from the current row.
  const figures = treadmillCountdownFigures(rows, state);

  const list = useRef<ScrollView>(null);
  // Brings the current row to the top of the list, just below the upper fade. With rows 40 high,
  // row 3 scrolls to 120; it starts at 140 in the content because of the 20 of top padding, so it
  // rests 20 below the edge. This holds only while each row is exactly TREADMILL_ROW_HEIGHT high.
  useEffect(() => {
    list.current?.scrollTo({ y: state.row * TREADMILL_ROW_HEIGHT, animated: true });
  }, [state.row]);

  // Uninitialized and Loading both fall through to the start picture. The capital letter matters,
  // since JSX takes a lower-case tag for a built-in element rather than a variable.
  const ButtonImage =
    state.button === PlayButtonState.Playing
      ? treadmillAssets.pauseImage
      : state.button === PlayButtonState.Paused
        ? treadmillAssets.playImage
        : treadmillAssets.startImage;
  // Without rows there is nothing to count down, so this also disables the middle button, which
  // the two edge checks below don't cover.
  const noRows = rows.length === 0;
  const onFirstRow = state.row <= 0;
  // With five rows the last index is 4, and "next" is disabled from there on.
  const onLastRow = state.row >= rows.length - 1;

  // Both gradients lie over the list with pointer events off, so rows beneath them still take
  // taps. Appending 00 makes the same colour fully transparent, which needs the theme colour to be
  // a six-digit hex value.
  return (
    <View style={styles.screen} testID="WorkoutTreadmillExcerciseScreen">
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${figures.progressPercent}%` }]} testID="treadmill-progress" />
      </View>
      <View style={styles.header}>
        <CircleNumber>{numberToBeDisplayed}</CircleNumber>
        <AvenirText heavy size={20} color={`${Color.White}${HexAlpha[5]}`} style={styles.headerTime}>
          {secondsToMinutesAndSeconds(figures.totalSecondsLeft)}
        </AvenirText>
      </View>
      <AvenirText heavy size={50} lineHeight={60 / 50} white center testID="treadmill-row-time">
        {secondsToMinutesAndSeconds(figures.rowSecondsLeft)}
      </AvenirText>
      <View style={styles.head}>
        <HeadCell title="TIME" unit={MIN} />
        <View style={styles.middleHead}>
          <HeadCell title="SPEED" unit={getLocalizedSpeedUnit(isUsingMiles)} />
        </View>
        <HeadCell title="DIFF." unit="%" />
      </View>
      <View style={styles.listBox}>
        <ScrollView
          ref={list}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.listContent}
        >
          {rows.map((row, index) => {
            // One flag drives both the dimmed text and the border, so the highlighted row is the
            // one being counted down.
            const dim = index !== state.row;
            // Cells are read by position: text from 1, the speed text and the percentage from 5,
            // with the arrows from 2 and 4 between them. The heading leaves one arrow's width on
            // either side of SPEED to match these columns.
            return (
              <TouchableDefaultOpacity
                key={index}
                accessibilityRole="button"
                accessibilityLabel={`Interval ${index + 1}`}
                onPress={() => dispatch({ type: 'selectRow', row: index })}
                style={[styles.row, !dim && styles.currentRow]}
                testID={`treadmill-row-${index}`}
              >
                {renderRow(renderText(row[1], dim))}
                {renderTreadmillArrow(row[2])}
                {renderRow(renderText(speedText(row), dim))}
                {renderTreadmillArrow(row[4])}
                {renderRow(renderText(`${row[5]}%`, dim))}
              </TouchableDefaultOpacity>
            );
          })}
        </ScrollView>
        <LinearGradient
          pointerEvents="none"
          colors={[Color.tangaroa, `${Color.tangaroa}00`]}
          style={styles.topFade}
        />
        <LinearGradient
          pointerEvents="none"
          colors={[`${Color.tangaroa}00`, Color.tangaroa]}
          style={styles.bottomFade}
        />
      </View>
      <View style={styles.controls}>
        <TouchableDefaultOpacity
          accessibilityRole="button"
          accessibilityLabel="Previous interval"
          disabled={noRows || onFirstRow}
          onPress={() => dispatch({ type: 'previous' })}
        >
          <treadmillAssets.arrowLeftImage width={40} height={40} />
        </TouchableDefaultOpacity>
        <TouchableDefaultOpacity
          accessibilityRole="button"
          accessibilityLabel={state.button === PlayButtonState.Playing ? 'Pause' : 'Start'}
          disabled={noRows}
          onPress={() => dispatch({ type: 'press' })}
          testID="treadmill-play"
        >
          <ButtonImage width={80} height={80} />
        </TouchableDefaultOpacity>
        <TouchableDefaultOpacity
          accessibilityRole="button"
          accessibilityLabel="Next interval"
          disabled={noRows || onLastRow}
          onPress={() => dispatch({ type: 'next' })}
        >
          <treadmillAssets.arrowRightImage width={40} height={40} />
        </TouchableDefaultOpacity>
      </View>
      <View style={styles.checkmarkRow}>
        <ExerciseDoneCheckbox
          ticked={ticked}
          onPress={() =>
            ticked ? session?.uncheckmarkExcercise(exerciseIndex) : session?.checkmarkExcercise(exerciseIndex)
          }
          testID="treadmill-checkmark"
        />
      </View>
    </View>
  );
}

/**
 * Used for the height of both fades and for the list's vertical padding; if they differed, the
 * first or last row could rest under a gradient.
 */
const FADE = 20;

/**
 * Each row has a border of width 1, transparent unless current, so moving the highlight changes
 * only a colour and doesn't shift the row's contents.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.tangaroa, paddingTop: getStatusBarHeight() },
  track: { height: 2, backgroundColor: `${Color.White}${HexAlpha[1]}` },
  fill: { height: 2, backgroundColor: Color.Watermelon },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 20 },
  headerTime: { marginLeft: 'auto' },
  head: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginTop: 20,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: `${Color.White}40`,
  },
  middleHead: { flex: 1, marginHorizontal: treadmillArrowDimensions.width },
  listBox: { flex: 1, marginHorizontal: 20 },
  listContent: { paddingVertical: FADE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: TREADMILL_ROW_HEIGHT,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  currentRow: { borderColor: Color.Watermelon },
  topFade: { position: 'absolute', top: 0, left: 0, right: 0, height: FADE },
  bottomFade: { position: 'absolute', bottom: 0, left: 0, right: 0, height: FADE },
  controls: {
    height: 80,
    marginVertical: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  checkmarkRow: { alignItems: 'flex-end', paddingHorizontal: 20, paddingBottom: 20 },
});
