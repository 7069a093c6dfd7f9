/*
 * Drives the treadmill screen through whole runs on a real navigation stack, with a clock and an
 * interval timer that move only when a test says so. `renderScreen` builds the stack around a
 * mocked session and pushes the screen on top; `seconds` then moves time and `press` works the
 * controls. The tests judge the outcome by the row time shown, the calls made on the session and
 * the names left on the stack. Clock, timer and navigation ref are shared between tests, so the
 * first two are reset before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CurrentWorkoutContext } from '@/core/contexts';
import type { CurrentWorkoutContextValue } from '@/core/contexts';
import { navigate, pushScreen } from '@/core/navigation/navigationHelpers';
import { navigationRef } from '@/core/navigation/navigationRef';
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import { memoryClock } from '@/platform/clock/memory';
import { memoryIntervalTimer } from '@/platform/intervalTimer/memory';

import { WorkoutTreadmillExcerciseScreen } from './WorkoutTreadmillExcerciseScreen';

import type { TreadmillIntervalRow } from './treadmillIntervals';

/**
 * Builds one row as a positional tuple: `row(3, 6, 8)` is labelled 00:03 and shows its speed as
 * 6-8. The minutes are fixed at 00, so the seconds must stay below 60.
 */
const row = (seconds: number, speed: number, topSpeed?: number): TreadmillIntervalRow => [
  seconds,
  `00:${String(seconds).padStart(2, '0')}`,
  undefined,
  speed,
  undefined,
  1,
  speed,
  topSpeed,
];

const Stack = createNativeStackNavigator();

/**
 * The overview with the treadmill screen over it on a real stack. `completesWorkout`: ticking the exercise
 * completes the workout, which opens the feedback screen as the session does.
 */
function renderScreen(
  rows: TreadmillIntervalRow[],
  options: { checkmarked?: number[]; completesWorkout?: boolean } = {},
) {
  // Ticking does not change this state, so tests check the mock calls instead of a changed
  // checkbox. The cast allows a session with just the members used here.
  const session = {
    state: { checkmarkedExcercises: options.checkmarked ?? [] },
    checkmarkExcercise: jest.fn(() => {
      if (options.completesWorkout) navigate('WorkoutFeedbackScreen', { allowSkip: false });
    }),
    uncheckmarkExcercise: jest.fn(),
  } as unknown as CurrentWorkoutContextValue;
  render(
    <CurrentWorkoutContext.Provider value={session}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="WorkoutScreen" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="WorkoutScreen" component={PlaceholderScreen} />
          <Stack.Screen name="WorkoutTreadmillExcerciseScreen" component={WorkoutTreadmillExcerciseScreen} />
          <Stack.Screen name="WorkoutFeedbackScreen" component={PlaceholderScreen} />
          <Stack.Screen name="ShareToIgScreen" component={PlaceholderScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </CurrentWorkoutContext.Provider>,
  );
  // Pushed after rendering, so the overview lies beneath and closing the screen has somewhere to
  // return to. The number 2 is why the tests expect index 1 in the session calls.
  act(() =>
    pushScreen('WorkoutTreadmillExcerciseScreen', {
      transformedTreadmillExcerciseDataForVideoView: rows,
      numberToBeDisplayed: 2,
    }),
  );
  return session;
}

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const rowTime = () => screen.getByTestId('treadmill-row-time', { includeHiddenElements: true });
const press = (testId: string) =>
  fireEvent.press(screen.getByTestId(testId, { includeHiddenElements: true }));

/**
 * The clock must move before the tick, or the tick would find no time passed. However large n is,
 * there is just one tick, so `seconds(4)` is a single tick arriving four seconds after the last.
 */
const seconds = (n: number) =>
  act(() => {
    memoryClock.advance(n * 1000);
    memoryIntervalTimer.tick();
  });

beforeEach(() => {
  // A countdown left running by one test would otherwise still be ticked by the next.
  memoryIntervalTimer.reset();
  memoryClock.reset();
});

describe('WorkoutTreadmillExcerciseScreen', () => {
  it('counts down, hands over rows, then ticks the exercise and closes itself', () => {
    const session = renderScreen([row(3, 6, 8), row(2, 5)]);
    expect(rowTime()).toHaveTextContent('00:03');
    expect(screen.getByText('6-8')).toBeTruthy();
    press('treadmill-play');
    seconds(1);
    expect(rowTime()).toHaveTextContent('00:02');
    // These two seconds use up the first row, so the same 00:02 now stands for the untouched
    // second row.
    seconds(2);
    expect(rowTime()).toHaveTextContent('00:02');
    seconds(1);
    expect(session.checkmarkExcercise).not.toHaveBeenCalled();
    seconds(1);
    expect(session.checkmarkExcercise).toHaveBeenCalledWith(1);
    expect(stackNames()).toEqual(['WorkoutScreen']);
    // Time running on after the end must neither tick the exercise again nor close the overview
    // beneath.
    seconds(3);
    expect(session.checkmarkExcercise).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['WorkoutScreen']);
  });

  it('leaves the feedback screen open when its own tick completes the workout', () => {
    renderScreen([row(2, 6)], { completesWorkout: true });
    press('treadmill-play');
    // The tick opens the feedback screen before the treadmill screen would close itself; a pop at
    // that point would remove the feedback screen, so the treadmill screen has to stay below it.
    seconds(2);
    expect(stackNames()).toEqual([
      'WorkoutScreen',
      'WorkoutTreadmillExcerciseScreen',
      'WorkoutFeedbackScreen',
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('WorkoutFeedbackScreen');
  });

  it('pauses while another screen is over it, so its end cannot close that screen', () => {
    const session = renderScreen([row(3, 6)]);
    press('treadmill-play');
    seconds(1);
    act(() => pushScreen('ShareToIgScreen'));
    // Far more than the two seconds left, so a countdown still running would have finished here.
    seconds(10);
    expect(session.checkmarkExcercise).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['WorkoutScreen', 'WorkoutTreadmillExcerciseScreen', 'ShareToIgScreen']);

    act(() => navigationRef.goBack());
    // The time is the same as before the other screen opened: the ten seconds away are not caught
    // up, and the countdown waits for a new press.
    expect(rowTime()).toHaveTextContent('00:02');
    expect(screen.getByLabelText('Start')).toBeTruthy();
    press('treadmill-play');
    seconds(2);
    expect(session.checkmarkExcercise).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['WorkoutScreen']);
  });

  it('catches up the seconds of a late tick one row at a time', () => {
    const session = renderScreen([row(3, 6), row(2, 5)]);
    press('treadmill-play');
    // One tick worth four seconds: three finish the first row and the fourth comes off the second,
    // leaving 00:01.
    seconds(4);
    expect(rowTime()).toHaveTextContent('00:01');
    // Only one second is left, so the tick overshoots the end by nine and must still finish just
    // once.
    seconds(10);
    expect(session.checkmarkExcercise).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['WorkoutScreen']);
  });

  it('stops counting while paused and ticks by hand without closing', () => {
    // Index 1 is this exercise, already ticked, so the checkbox press further down has to untick
    // it.
    const session = renderScreen([row(5, 6)], { checkmarked: [1] });
    press('treadmill-play');
    seconds(1);
    // The same control pauses, so the time stays at 5 - 1 = 4 seconds although three more pass.
    press('treadmill-play');
    seconds(3);
    expect(rowTime()).toHaveTextContent('00:04');
    press('treadmill-checkmark');
    expect(session.uncheckmarkExcercise).toHaveBeenCalledWith(1);
    expect(stackNames()).toEqual(['WorkoutScreen', 'WorkoutTreadmillExcerciseScreen']);
  });

  it('draws the row time 60 high and shows 00:00 and a disabled button without rows', () => {
    renderScreen([]);
    expect(rowTime()).toHaveTextContent('00:00');
    // The style may be nested arrays, so it is flattened to read the line height that finally
    // applies.
    expect(StyleSheet.flatten(rowTime().props.style).lineHeight).toBe(60);
    expect(screen.getByTestId('treadmill-play', { includeHiddenElements: true })).toBeDisabled();
  });
});
