import { act, render, screen } from '@testing-library/react-native';

import type { CurrentWorkoutContextValue } from '@/core/contexts';
import { ExcerciseType } from '@/core/enums';
import { setGlobalCurrentWorkoutContextRef } from '@/core/globalRefs';
import type { Exercise, Workout } from '@/core/records';
import { reportError } from '@/core/reportError';
import { ensureMediaDirectories } from '@/media/mediaFiles';
import { memoryDownloads } from '@/platform/downloads/memory';
import { memoryFiles } from '@/platform/files/memory';
import { memoryPager } from '@/platform/pager/memory';
import { memoryVideoView } from '@/platform/videoView/memory';

import { WorkoutVideoPlayer } from './WorkoutVideoPlayer';

// Jest hoists this call above the imports, so the player gets the mock as well.
jest.mock('@/core/reportError', () => ({ reportError: jest.fn() }));

/**
 * The index counts from 0 but the names count from 1: circuit(5) holds Move 6.1 to Move 6.3.
 */
const circuit = (index: number): Exercise => ({
  type: ExcerciseType.Circuit,
  name: `Circuit ${index + 1}`,
  duration: [2, 'rounds'],
  exercises: [0, 1, 2].map((sub) => ({
    type: ExcerciseType.Single,
    name: `Move ${index + 1}.${sub + 1}`,
    sets: [{ reps: [10, 'reps'] }],
  })),
});

/**
 * The ref has to be set before rendering, as the workout is not passed as a prop. The cast is
 * needed because only the workout data is filled in.
 */
function openPlayer(workout: Workout, params: object) {
  setGlobalCurrentWorkoutContextRef({
    state: { currentWorkoutData: workout },
  } as unknown as CurrentWorkoutContextValue);
  return render(<WorkoutVideoPlayer route={{ params }} />);
}

/**
 * Tries the ordinals 1 to 10, so a workout with more exercises would need a longer range.
 */
const livePages = () =>
  Array.from({ length: 10 }, (_, index) => index + 1).filter((ordinal) =>
    screen.queryByTestId(`exercisePage-${ordinal}`),
  );

/**
 * The search is limited to one page because several mounted pages each have a title with the same
 * test ID.
 */
const title = (ordinal: number) =>
  screen.getByTestId(`exercisePage-${ordinal}`).findAll((node) => node.props.testID === 'exerciseTitle')[0];

// The media directories are created after the file reset, so that each test starts with them in
// place.
beforeEach(() => {
  memoryFiles.reset();
  ensureMediaDirectories();
  memoryDownloads.reset();
  memoryVideoView.reset();
  jest.mocked(reportError).mockClear();
});

describe('WorkoutVideoPlayer', () => {
  test('exercise 5, sub-exercise 2 of 10: seven pages live, and the page keeps its sub-exercise while in range', async () => {
    const workout = { id: 1, exercises: Array.from({ length: 10 }, (_, index) => circuit(index)) };
    // Both params count from 0, so 5 and 2 mean page 6 and its third move. Three pages on either
    // side give 3 to 9.
    openPlayer(workout, { initialExercise: 5, initialSubexercise: 2 });
    await act(async () => undefined);
    expect(livePages()).toEqual([3, 4, 5, 6, 7, 8, 9]);
    expect(title(6).props.children).toBe('MOVE 6.3');

    // Selecting index 6 shows page 7 and moves the range to 4 to 10. Page 6 is still inside it, so
    // its sub-exercise must survive the trip there and back.
    await act(async () => memoryPager.select(6));
    expect(livePages()).toEqual([4, 5, 6, 7, 8, 9, 10]);
    await act(async () => memoryPager.select(5));
    expect(title(6).props.children).toBe('MOVE 6.3');
  });

  test('a route without params starts on the first exercise; an index out of range starts at the first sub-exercise', async () => {
    const workout = { id: 1, exercises: [circuit(0), circuit(1)] };
    // Each circuit has three moves, so 9 matches none of them.
    openPlayer(workout, { initialSubexercise: 9 });
    await act(async () => undefined);
    expect(livePages()).toEqual([1, 2]);
    expect(title(1).props.children).toBe('MOVE 1.1');
  });

  test('a local file that fails falls back once to the stream; a failing stream says so and is reported once', async () => {
    const exercise: Exercise = {
      type: ExcerciseType.Single,
      name: 'Squat',
      sets: [{ reps: [10, 'reps'] }],
      media: { cdn01: 'https://cdn.test/', video: 'squat.mp4' },
    };
    // Gives the download a successful answer, so that a local copy can be played first.
    memoryDownloads.respond('https://cdn.test/squat.mp4', { status: 200, body: 'video' });
    openPlayer({ id: 2, exercises: [exercise] }, {});
    await act(async () => {
      // A short real wait lets the pending asynchronous work finish before the view is read.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    const first = memoryVideoView.latestOf('exerciseVideo');
    expect(String((first?.source as { uri: string }).uri)).not.toMatch(/^https:/);

    await act(async () => {
      first?.onError?.(new Error('decode'));
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    const second = memoryVideoView.latestOf('exerciseVideo');
    expect((second?.source as { uri: string }).uri).toBe('https://cdn.test/squat.mp4');

    await act(async () => {
      // Two errors from the same view must still lead to one report.
      second?.onError?.(new Error('network'));
      second?.onError?.(new Error('network'));
    });
    expect(screen.getByText("Can't play this video")).toBeTruthy();
    expect(jest.mocked(reportError).mock.calls.filter(([message]) => message === 'VideoError')).toHaveLength(
      1,
    );
  });
});
