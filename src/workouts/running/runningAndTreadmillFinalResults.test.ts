/*
 * Checks the final figures of a workout from a session state and a unit choice. The workout is
 * fixed, and each case changes only the ticks, the run totals or the partner data. Expected
 * results are written as distance, calories and minutes, so treadmill and run shares can be tested
 * apart and then together.
 */
import { ExcerciseType } from '@/core/enums';
import type { Exercise, Workout } from '@/core/records';

import { getRunningAndTreadmillWorkoutFinalResults } from './runningAndTreadmillFinalResults';

import type { RunningSessionState } from './sessionState';

/**
 * One interval of 60 seconds at 6 mph covers 0.1 miles; the cases below expect 11 kcal and 1
 * minute for it.
 */
const treadmill: Exercise = {
  type: ExcerciseType.Circuit,
  name: 'Treadmill',
  exercises: [{ name: '6 mph 1 %', sets: [{ reps: [60, 'sec'] }] }],
};
/**
 * Index 0 is no treadmill, while 1 and 2 are equal treadmills, so ticking both should double the
 * figures.
 */
const workout: Workout = {
  influencerId: 9,
  exercises: [{ type: ExcerciseType.Single, name: 'Squat' }, treadmill, { ...treadmill }],
};
/**
 * The overrides are spread last and replace whole fields: a case that passes partnerData loses the
 * new-running flag that makes these treadmills count.
 */
const session = (state: Partial<RunningSessionState>): RunningSessionState => ({
  currentWorkoutData: workout,
  partnerData: { customizations: { isNewRunning: true } },
  checkmarkedExcercises: [],
  totalRunningDistanceInMiles: 0,
  totalRunningTimeInSeconds: 0,
  ...state,
});

describe('getRunningAndTreadmillWorkoutFinalResults', () => {
  // Ticking the squat at index 0 adds nothing, and the string '2' must count like the number 2.
  it.each<[string, RunningSessionState | undefined, boolean, [number, number, number]]>([
    ['no session', undefined, true, [0, 0, 0]],
    ['nothing ticked and no run', session({}), true, [0, 0, 0]],
    ['one ticked treadmill', session({ checkmarkedExcercises: [0, 1] }), true, [0.1, 11, 1]],
    ['two ticked treadmills', session({ checkmarkedExcercises: [1, '2'] }), true, [0.2, 22, 2]],
    ['one ticked treadmill in km', session({ checkmarkedExcercises: [1] }), false, [0.16, 11, 1]],
    [
      'a treadmill of another partner',
      session({ checkmarkedExcercises: [1], partnerData: { customizations: {} } }),
      true,
      [0, 0, 0],
    ],
    [
      'a 30-minute run of 3 miles',
      session({ totalRunningDistanceInMiles: 3, totalRunningTimeInSeconds: 1800 }),
      true,
      [3, 379.55, 30],
    ],
    [
      'a 1-mile run in km',
      session({ totalRunningDistanceInMiles: 1, totalRunningTimeInSeconds: 600 }),
      false,
      [1.61, expect.any(Number), 10],
    ],
    ['time without distance', session({ totalRunningTimeInSeconds: 1800 }), true, [0, 31.5, 30]],
  ])('%s', (_, state, isUsingMiles, [distance, calories, minutes]) => {
    expect(getRunningAndTreadmillWorkoutFinalResults(state, isUsingMiles)).toEqual({
      isUsingMiles,
      combinedDistanceLocalized: distance,
      combinedCalories: calories,
      combinedTimeInMinutes: minutes,
    });
  });

  // 0.16 km and 1.60934 km add up to 1.76934, which rounds to 1.77; 60 and 600 seconds make 11
  // minutes.
  it('adds the treadmill km to the run km before rounding', () => {
    const results = getRunningAndTreadmillWorkoutFinalResults(
      session({ checkmarkedExcercises: [1], totalRunningDistanceInMiles: 1, totalRunningTimeInSeconds: 600 }),
      false,
    );
    expect(results.combinedDistanceLocalized).toBe(Math.round(100 * (0.16 + 1.60934)) / 100);
    expect(results.combinedTimeInMinutes).toBe(11);
  });
});
