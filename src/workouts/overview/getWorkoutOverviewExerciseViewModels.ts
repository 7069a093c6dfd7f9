import type { PartnerData, Workout } from '@/core/records';

import { readWorkout } from '../readExercise';
import { currentSessionPartner } from '../running/sessionState';

import { rowModelOfReadWorkout } from './getWorkoutOverviewExerciseViewModel';

import type { WorkoutOverviewExerciseViewModel } from './getWorkoutOverviewExerciseViewModel';

/** The row models of every exercise of a workout, in order, from one reading of the workout. */
export function getWorkoutOverviewExerciseViewModels(
  workout: Workout | null | undefined,
  isUsingMiles: boolean,
  sessionPartner: PartnerData | null | undefined = currentSessionPartner(),
): WorkoutOverviewExerciseViewModel[] {
  const read = readWorkout(workout);
  return (read?.exercises ?? []).map((_, index) =>
    rowModelOfReadWorkout(read, index, isUsingMiles, sessionPartner ?? null),
  );
}
