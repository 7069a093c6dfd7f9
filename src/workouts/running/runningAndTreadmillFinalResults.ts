// The run and treadmill figures of a finished workout.
import { calculateRunningBurnedCalories } from './calculateRunningBurnedCalories';
import { isTreadmillExcercise } from './runningExerciseTests';
import { getTotalTreadmillWorkoutDistanceAndBurnedCaloriesAndTimes } from './treadmillTotals';
import { milesToKilometers, roundToTwoDecimalPlaces } from './unitConversions';

import type { RunningSessionState } from './sessionState';

export interface RunningAndTreadmillFinalResults {
  /**
   * Handed back with the figures so that a caller can label the distance with the unit it was
   * worked out in.
   */
  isUsingMiles: boolean;
  /** Miles or km, two decimals. */
  combinedDistanceLocalized: number;
  /** kcal. */
  combinedCalories: number;
  /** Whole minutes. */
  combinedTimeInMinutes: number;
}

/** Ticked treadmill exercises plus the GPS runs of the session; all 0 without a session. */
export function getRunningAndTreadmillWorkoutFinalResults(
  state: RunningSessionState | null | undefined,
  isUsingMiles: boolean,
): RunningAndTreadmillFinalResults {
  if (!state) {
    return { isUsingMiles, combinedDistanceLocalized: 0, combinedCalories: 0, combinedTimeInMinutes: 0 };
  }

  const workout = state.currentWorkoutData;
  // Converted to numbers because ticks may be strings, which would never match a numeric index;
  // the set also counts a repeated tick once.
  const ticked = new Set((state.checkmarkedExcercises ?? []).map(Number));
  // Both tests share one filter since ticks refer to positions in the whole workout; filtering by
  // kind first would shift the indexes.
  const treadmillExercises = (workout?.exercises ?? []).filter(
    (exercise, index) =>
      ticked.has(index) && isTreadmillExcercise(workout, exercise, state.partnerData ?? null),
  );
  // This distance already comes in the chosen unit, unlike the run's, which is stored in miles and
  // converted below.
  const [treadmillDistance, treadmillCalories, treadmillSeconds] =
    treadmillExercises.length > 0
      ? getTotalTreadmillWorkoutDistanceAndBurnedCaloriesAndTimes(treadmillExercises, isUsingMiles)
      : [0, 0, 0];

  const runMiles = state.totalRunningDistanceInMiles ?? 0;
  const runSeconds = state.totalRunningTimeInSeconds ?? 0;
  const runDistance = isUsingMiles ? runMiles : milesToKilometers(runMiles);
  // Avoids dividing by zero. 3 miles in 1800 seconds give 6 mph; time without distance gives speed
  // 0, which still burns the resting amount.
  const averageSpeed = runMiles === 0 || runSeconds === 0 ? 0 : runMiles / (runSeconds / 60 / 60);

  // Distance and minutes are rounded once, after adding; for calories the run's share is rounded
  // before the treadmill's is added.
  return {
    isUsingMiles,
    combinedDistanceLocalized: roundToTwoDecimalPlaces(treadmillDistance + runDistance),
    combinedCalories:
      treadmillCalories +
      roundToTwoDecimalPlaces(calculateRunningBurnedCalories({ speed: averageSpeed, seconds: runSeconds })),
    combinedTimeInMinutes: Math.round(treadmillSeconds / 60 + runSeconds / 60),
  };
}
