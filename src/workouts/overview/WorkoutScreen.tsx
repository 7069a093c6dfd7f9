// The workout overview: one row per exercise, the timer button and the swipe bar that completes the
// workout. Opening it tells the backend that the workout has begun.
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { postWorkoutActivity, WorkoutActivityType } from '@/core/api/BackendApi';
import { CurrentWorkoutContext, TimerContext } from '@/core/contexts';
import { debugLog } from '@/core/debugLogger';
import { currentWorkoutContextRef } from '@/core/globalRefs';
import { navigate } from '@/core/navigation/navigationHelpers';
import { reportError } from '@/core/reportError';
import { getStrippedProgramNameAndWorkoutWeekAndDay } from '@/partners/workoutNameMarks';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { getStatusBarHeight } from '@/ui/theme';

import { TimerImage } from '../images/workoutImages';
import { sessionStateOf } from '../running/sessionState';
import { useIsUsingMiles } from '../running/useIsUsingMiles';

import { getWorkoutOverviewExerciseViewModels } from './getWorkoutOverviewExerciseViewModels';
import { scrollOffsetOfRow, shouldWeSkipOverviewAndNavigateToPlayerRightAway } from './overviewLayout';
import { SwipeToComplete } from './SwipeToComplete';
import { WorkoutOverviewExerciseView } from './WorkoutOverviewExerciseView';
import { WorkoutOverviewStyles } from './WorkoutOverviewStyles';

/** The header's timer mark; the header's own button opens the timer. */
function TimerIcon({ color }: { color: string }) {
  // SmallTimer is a component handed over by the context. Without a context, or while no timer
  // runs, the plain image is drawn instead.
  const timer = useContext(TimerContext);
  const SmallTimer = timer?.SmallTimer;
  return (
    <View
      accessibilityLabel={timer?.timerActive ? 'Open the timer' : 'Set a timer'}
      testID="overviewTimerButton"
    >
      {timer?.timerActive && SmallTimer ? (
        <SmallTimer />
      ) : (
        <View style={styles.timerBox}>
          <TimerImage width={17} height={17} color={color} />
        </View>
      )}
    </View>
  );
}

/**
 * The session from the context gives the workout, and the memoized row models are drawn one view
 * each. Pressing a row changes the toggled index, and an effect then scrolls the list to it using
 * heights measured at layout.
 */
export function WorkoutScreen() {
  const session = useContext(CurrentWorkoutContext);
  const workout = session?.state.currentWorkoutData ?? null;
  // Anything but an array counts as no exercises, so the length and index reads below cannot
  // throw.
  const exercises = Array.isArray(workout?.exercises) ? workout.exercises : [];
  const single = exercises.length === 1;
  const isUsingMiles = useIsUsingMiles();
  // The null matters: getWorkoutOverviewExerciseViewModels replaces an undefined partner by the
  // current session's partner, while null stands for none.
  const partner = sessionStateOf(session)?.partnerData ?? null;
  // Opening or closing a row redraws the screen but reuses these models, as they depend only on
  // the workout, the unit and the partner.
  const rows = useMemo(
    () => getWorkoutOverviewExerciseViewModels(workout, isUsingMiles, partner),
    [workout, isUsingMiles, partner],
  );
  const programColor = session?.state.activeProgram.colorHashWithHex ?? '#6367ef';
  // Index of the one expanded row, or undefined when all are collapsed.
  const [toggled, setToggled] = useState<number | undefined>(single ? 0 : undefined);
  const timer = useContext(TimerContext);
  const openTimer = () =>
    timer?.timerActive ? timer.openCircularTimerView() : timer?.showCustomTimePicker();
  // Collapsed row heights by index, kept in a ref because recording one needs no redraw.
  const heights = useRef<Record<number, number>>({});
  const list = useRef<ScrollView>(null);
  // The row that toggle wants at the top, left here for the effect that runs after the redraw.
  const scrollTarget = useRef<number | undefined>(undefined);

  // The empty dependency list makes this run on opening only, so a later session update does not
  // post Begin again. The post also happens when the player is opened at once.
  useEffect(() => {
    const state = currentWorkoutContextRef?.state;
    debugLog('WorkoutScreen opened', Object.keys(state ?? {}));
    if (shouldWeSkipOverviewAndNavigateToPlayerRightAway(state?.currentWorkoutData))
      navigate('WorkoutVideoPlayer');
    if (state?.currentWorkoutId !== undefined) {
      postWorkoutActivity(state.currentWorkoutId, WorkoutActivityType.Begin);
    }
  }, []);

  // Runs once the new toggled row is committed. The target is cleared first, so a failed scroll is
  // not tried again.
  useEffect(() => {
    const index = scrollTarget.current;
    if (index === undefined) return;
    scrollTarget.current = undefined;
    try {
      list.current?.scrollTo({ y: scrollOffsetOfRow(heights.current, index), animated: true });
    } catch (error) {
      // scrollOffsetOfRow throws while a height above the row is unknown. The row still expands,
      // only the scroll is skipped.
      reportError(error);
    }
  }, [toggled]);

  // With row 2 open, pressing row 1 moves the expansion there, and pressing row 2 closes it.
  const toggle = (index: number) => {
    // A workout of one exercise keeps it expanded.
    const next = toggled === index && !single ? undefined : index;
    // Collapsing sets no target, so the list stays where it is.
    if (next !== undefined) scrollTarget.current = next;
    setToggled(next);
  };

  return (
    <View style={WorkoutOverviewStyles.wrapper} testID="WorkoutScreen">
      <ScrollView ref={list} style={WorkoutOverviewStyles.scrollViewWrapper} testID="overviewList">
        {workout
          ? rows.map((model, index) => (
              <ErrorBoundary key={index}>
                <WorkoutOverviewExerciseView
                  index={index}
                  model={model}
                  exercise={exercises[index] ?? {}}
                  toggled={toggled === index}
                  toggle={() => toggle(index)}
                  activeProgramColor={programColor}
                  onLayout={(event) => {
                    const height = event.nativeEvent.layout.height;
                    // Only the first positive height is kept. In a list of several rows none
                    // starts expanded, so this is the collapsed height that scrollOffsetOfRow
                    // needs, and later layouts of the expanded row must not replace it.
                    if (height > 0 && heights.current[index] === undefined) heights.current[index] = height;
                  }}
                />
              </ErrorBoundary>
            ))
          : null}
      </ScrollView>
      <View style={WorkoutOverviewStyles.completionButtonWrapper}>
        <SwipeToComplete onComplete={session?.completeWorkout} color={programColor} />
      </View>
      <ScreenHeader
        label={getStrippedProgramNameAndWorkoutWeekAndDay(workout?.name).strippedName}
        iconRight={<TimerIcon color={programColor} />}
        iconRightLabel="Timer"
        onPressIconRight={openTimer}
        iconWrapperRightStyle={{ top: getStatusBarHeight() + 6 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  timerBox: {
    width: 40,
    height: 30,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#ebebeb',
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
