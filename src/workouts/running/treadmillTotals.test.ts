/*
 * Checks distance, calories and time by building exercises from interval names and seconds, then
 * running them through the real row transformation and totals. The expected figures show which
 * speed each total uses: the floored one in the user's unit for distance, the written mph for
 * calories.
 */
import type { Exercise } from '@/core/records';

import { transformTreadmillExcerciseDataForVideoView } from './treadmillIntervals';
import {
  calculateTotalTreadmillExcerciseDistance,
  getTotalTreadmillWorkoutDistanceAndBurnedCaloriesAndTimes,
} from './treadmillTotals';

const treadmillOf = (...intervals: [string, number][]): Exercise => ({
  name: 'Treadmill',
  exercises: intervals.map(([name, seconds]) => ({ name, sets: [{ reps: [seconds, 'sec'] }] })),
});

describe('treadmill totals', () => {
  // 6 mph for a minute is 0.1 miles. In km the speed is floored to 9.5 km/h, and 9.5 / 60 rounds
  // to 0.16; the calories don't depend on the unit.
  it.each([
    [true, 0.1, 11],
    [false, 0.16, 11],
  ])('a minute at 6 mph and 1 %% (miles: %p) covers %p and burns %p kcal', (isUsingMiles, distance, kcal) => {
    expect(
      getTotalTreadmillWorkoutDistanceAndBurnedCaloriesAndTimes(
        [treadmillOf(['6 mph 1 %', 60])],
        isUsingMiles,
      ),
    ).toEqual([distance, kcal, 60]);
  });

  it('measures the distance with the floored speed and the calories with the written one', () => {
    const exercise = treadmillOf(['6.4 mph 0 %', 3600]);
    expect(
      calculateTotalTreadmillExcerciseDistance(transformTreadmillExcerciseDataForVideoView(exercise, true)),
    ).toBe(6);
    // 6.4 mph flat for an hour: (0.2 × 171.52 + 3.5) × 0.3 × 60 kcal.
    const [, kcal] = getTotalTreadmillWorkoutDistanceAndBurnedCaloriesAndTimes([exercise], true);
    // That gives 680; the floored speed of 6 would give 642.
    expect(kcal).toBe(Math.round((0.2 * 26.8 * 6.4 + 3.5) * 0.3 * 60));
  });

  it('adds up several exercises and ignores ones without intervals', () => {
    const totals = getTotalTreadmillWorkoutDistanceAndBurnedCaloriesAndTimes(
      [
        treadmillOf(['6 mph 1 %', 60], ['8 mph 1 %', 120]),
        { name: 'Treadmill' },
        treadmillOf(['3 mph 5 %', 600]),
      ],
      true,
    );
    // 60 s at 6 mph, 120 s at 8 mph and 600 s at 3 mph; the exercise without a list adds no rows.
    expect(totals[0]).toBe(roundTo2(0.1 + 8 / 30 + 0.5));
    expect(totals[2]).toBe(780);
    expect(getTotalTreadmillWorkoutDistanceAndBurnedCaloriesAndTimes([], true)).toEqual([0, 0, 0]);
  });
});

function roundTo2(value: number) {
  return Math.round(100 * value) / 100;
}
