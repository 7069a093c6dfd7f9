/*
 * Checks which screen an exercise opens in and whether it is pushed or replaces the present one.
 * Navigation is mocked, while the choice of screen and the data transformations run for real
 * against a workout placed in the global context ref. Each case looks at both navigation
 * functions, so a call to the wrong one fails as well.
 */
import type { CurrentWorkoutContextValue } from '@/core/contexts';
import { ExcerciseType } from '@/core/enums';
import { setGlobalCurrentWorkoutContextRef } from '@/core/globalRefs';
import { navigate, replace } from '@/core/navigation/navigationHelpers';
import type { Exercise } from '@/core/records';

import { openExcercise } from './openExcercise';

// Jest hoists this call above the imports, so openExcercise receives the mocked functions too.
jest.mock('@/core/navigation/navigationHelpers', () => ({ navigate: jest.fn(), replace: jest.fn() }));

const running: Exercise = { type: ExcerciseType.Circuit, name: 'Running', exercises: [{ name: '1 mile' }] };
const treadmill: Exercise = { type: ExcerciseType.Circuit, name: 'Treadmill', exercises: [] };
/**
 * A Single that is neither a run nor flagged as treadmill, which leaves the video player.
 */
const squat: Exercise = { type: ExcerciseType.Single, name: 'Squat' };

beforeEach(() => {
  // The mocks are shared by the whole file, and without clearing them the calls of earlier cases
  // would break the exact comparisons below.
  jest.mocked(navigate).mockClear();
  jest.mocked(replace).mockClear();
  // A featured running partner's workout: its "Running" and "Treadmill" circuits are the running kinds.
  setGlobalCurrentWorkoutContextRef({
    state: {
      currentWorkoutData: { id: 1, influencerId: 2, exercises: [running, treadmill, squat] },
      partnerData: { id: 2, customizations: { isNewRunning: true } },
    },
  } as unknown as CurrentWorkoutContextValue);
});

/**
 * Keeps only the route name of each call, so the table need not spell out the transformed data.
 */
const routeOf = (mock: jest.Mock) => mock.mock.calls.map(([route]) => route as string);

describe('openExcercise', () => {
  test.each([
    [running, false, false, 'navigate', 'WorkoutRunningExcerciseScreen'],
    [running, false, true, 'replace', 'WorkoutRunningExcerciseScreen'],
    [treadmill, true, false, 'navigate', 'WorkoutTreadmillExcerciseScreen'],
    [treadmill, true, true, 'replace', 'WorkoutTreadmillExcerciseScreen'],
    [squat, false, false, 'navigate', 'WorkoutVideoPlayer'],
    // The player is always returned to, never stacked.
    [squat, false, true, 'navigate', 'WorkoutVideoPlayer'],
  ])('%p (treadmill %p, replace %p) %s to %s', (exercise, isTreadmill, shouldReplace, how, route) => {
    openExcercise(exercise, 3, isTreadmill, shouldReplace);
    // Comparing with a one-element list also proves that there was exactly one navigation.
    expect(routeOf(jest.mocked(how === 'replace' ? replace : navigate))).toEqual([route]);
    expect(routeOf(jest.mocked(how === 'replace' ? navigate : replace))).toEqual([]);
  });

  test('the player opens on the exercise of that number', () => {
    // Leaves out the replace argument, so its default of false is covered here.
    openExcercise(squat, 3, false);
    expect(jest.mocked(navigate)).toHaveBeenCalledWith('WorkoutVideoPlayer', { initialExercise: 2 });
  });
});
