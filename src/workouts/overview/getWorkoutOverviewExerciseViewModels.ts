import type { PartnerData, Workout } from '@/core/records';

import { readWorkout } from '../readExercise';
import { currentSessionPartner } from '../running/sessionState';

import { getWorkoutOverviewExerciseViewModel } from './getWorkoutOverviewExerciseViewModel';

import type { WorkoutOverviewExerciseViewModel } from './getWorkoutOverviewExerciseViewModel';

/** The row models of every exercise of a workout, in order. */
export function getWorkoutOverviewExerciseViewModels(
  workout: Workout | null | undefined,
  isUsingMiles: boolean,
  sessionPartner: PartnerData | null | undefined = currentSessionPartner(),
): WorkoutOverviewExerciseViewModel[] {
  return (readWorkout(workout)?.exercises ?? []).map((_, index) =>
    getWorkoutOverviewExerciseViewModel(workout, index, isUsingMiles, sessionPartner ?? null),
  );
}
