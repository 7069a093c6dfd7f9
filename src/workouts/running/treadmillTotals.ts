// Distance, calories and time of treadmill exercises.
import type { Exercise } from '@/core/records';

import { calculateRunningBurnedCalories } from './calculateRunningBurnedCalories';
import { transformTreadmillExcerciseDataForVideoView } from './treadmillIntervals';
import {
  addTwoValues,
  getDistanceFromTimeAndSpeed,
  getSpeedPerSecondFromSpeedPerHour,
  roundToTwoDecimalPlaces,
} from './unitConversions';

import type { TreadmillIntervalRow } from './treadmillIntervals';

/** The distance over the rows, in the unit of their shown speeds (miles for mph, km for km/h). */
export function calculateTotalTreadmillExcerciseDistance(rows: readonly TreadmillIntervalRow[]): number {
  return rows.reduce(
    (total, row) =>
      addTwoValues(total, getDistanceFromTimeAndSpeed(row[0], getSpeedPerSecondFromSpeedPerHour(row[3]))),
    0,
  );
}

/** [distance in the user's unit (two decimals), kcal (whole), seconds] of the exercises. */
export function getTotalTreadmillWorkoutDistanceAndBurnedCaloriesAndTimes(
  treadmillExercises: readonly Exercise[],
  isUsingMiles: boolean,
): [number, number, number] {
  let distance = 0;
  let calories = 0;
  let seconds = 0;
  for (const exercise of treadmillExercises) {
    const rows = transformTreadmillExcerciseDataForVideoView(exercise, isUsingMiles);
    distance += calculateTotalTreadmillExcerciseDistance(rows);
    for (const row of rows) {
      calories += calculateRunningBurnedCalories({ speed: row[6], incline: row[5], seconds: row[0] });
      seconds += row[0];
    }
  }
  return [roundToTwoDecimalPlaces(distance), Math.round(calories), seconds];
}
