/*
 * Mounts the workout screen with a hand-built session and checks what it sends to the backend,
 * where it navigates, which row stays open and when the swipe completes. The mount helper feeds
 * the same session to the React context and to the global ref, because the screen reads both. The
 * backend post and the navigation are mocked and cleared before each test. Every test then lets
 * pending effects settle before it asserts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { postWorkoutActivity } from '@/core/api/BackendApi';
import { CurrentWorkoutContext } from '@/core/contexts';
import type { CurrentWorkoutContextValue } from '@/core/contexts';
import { ExcerciseType, LoadingState } from '@/core/enums';
import { setGlobalCurrentWorkoutContextRef } from '@/core/globalRefs';
import { navigate } from '@/core/navigation/navigationHelpers';
import type { Workout } from '@/core/records';
import { memorySnapScroll } from '@/platform/snapScroll/memory';
import { makeDefaultCurrentWorkoutState } from '@/workouts/session/sessionState';
import { countedWorkout } from '@/workouts/testing/countedWorkout';

import { WorkoutScreen } from './WorkoutScreen';

// Only the post is replaced. The real module still supplies WorkoutActivityType, so the posted
// activity is compared with its real value.
jest.mock('@/core/api/BackendApi', () => ({
  ...jest.requireActual('@/core/api/BackendApi'),
  postWorkoutActivity: jest.fn(),
}));
jest.mock('@/core/navigation/navigationHelpers', () => ({
  ...jest.requireActual('@/core/navigation/navigationHelpers'),
  navigate: jest.fn(),
}));

function mount(workout: Workout) {
  const value = {
    state: {
      ...makeDefaultCurrentWorkoutState(),
      currentWorkoutId: workout.id,
      currentWorkoutData: workout,
      loadingState: LoadingState.Loaded,
    },
    completeWorkout: jest.fn(),
    checkmarkExcercise: jest.fn(),
    uncheckmarkExcercise: jest.fn(),
  } as unknown as CurrentWorkoutContextValue;
  // This must come before render, since the screen's opening effect takes the workout and its id
  // from the global ref, not from the provider.
  setGlobalCurrentWorkoutContextRef(value);
  render(
    <CurrentWorkoutContext.Provider value={value}>
      <WorkoutScreen />
    </CurrentWorkoutContext.Provider>,
  );
  return value;
}

// The module mocks are shared by all tests, so calls left from an earlier one would break the
// exact call list and the check that navigate was not called.
beforeEach(() => {
  jest.mocked(postWorkoutActivity).mockClear();
  jest.mocked(navigate).mockClear();
});

describe('WorkoutScreen', () => {
  test('opening it posts Begin once; a lone YouTube exercise goes on to the player', async () => {
    mount({
      id: 12,
      name: 'W1/D1 Flow',
      exercises: [{ type: ExcerciseType.YouTube, name: 'Sun salute', youtubeId: 'x' }],
    });
    await act(async () => undefined);
    // Comparing the whole call list also proves that there was no second post.
    expect(jest.mocked(postWorkoutActivity).mock.calls).toEqual([[12, 4]]);
    expect(jest.mocked(navigate)).toHaveBeenCalledWith('WorkoutVideoPlayer');
    expect(screen.getByText('Flow', { exact: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Timer' })).toBeTruthy();
  });

  test('a workout of one Single exercise keeps its row expanded', async () => {
    mount({
      id: 13,
      name: 'Solo',
      exercises: [{ type: ExcerciseType.Single, name: 'Squat', sets: [{ reps: [10, 'reps'] }], rest: 60 }],
    });
    await act(async () => undefined);
    expect(jest.mocked(navigate)).not.toHaveBeenCalled();
    expect(screen.getByText('60s rest')).toBeTruthy();
    // Pressing the open row would normally collapse it. With one exercise toggle picks index 0
    // again, so the rest text stays.
    fireEvent.press(screen.getByTestId('overviewRowName-0'));
    expect(screen.getByText('60s rest')).toBeTruthy();
  });

  test('the swipe bar completes only when it comes to rest past the label', async () => {
    const session = mount({
      id: 14,
      name: 'Two',
      exercises: [
        { type: ExcerciseType.Single, name: 'A' },
        { type: ExcerciseType.Single, name: 'B' },
      ],
    });
    await act(async () => undefined);
    act(() => memorySnapScroll.rest('swipeToCompleteScroller', 0));
    expect(session.completeWorkout).not.toHaveBeenCalled();
    act(() => memorySnapScroll.rest('swipeToCompleteScroller', 10_000));
    expect(session.completeWorkout).toHaveBeenCalledTimes(1);
  });

  // Going from 12 to 48 exercises is fourfold, so drawing that rereads the whole workout per row
  // would raise the reads per exercise about four times, well over the 1.25 allowed.
  test('drawing a long workout reads each exercise as often as drawing a short one', async () => {
    const readsPerExercise = async (count: number) => {
      const { workout, readsPerExercise: reads } = countedWorkout(count);
      mount(workout);
      await act(async () => undefined);
      // Finding the last row proves the whole list was drawn, as a partly drawn list would make
      // the count look low.
      expect(screen.getByTestId(`overviewRow-${count - 1}`)).toBeTruthy();
      const perExercise = reads();
      screen.unmount();
      return perExercise;
    };
    // Field reads do not depend on the machine's speed, so short workouts show the growth as well as long ones.
    expect(await readsPerExercise(48)).toBeLessThanOrEqual((await readsPerExercise(12)) * 1.25);
  });
});
