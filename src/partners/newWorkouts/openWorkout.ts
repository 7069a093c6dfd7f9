// The one way a workout tile or the new-workouts sheet opens a workout.
import { recordAnalyticsEvent } from '@/core/analytics/analytics';
import { currentWorkoutContextRef } from '@/core/globalRefs';
import { pushScreen } from '@/core/navigation/navigationHelpers';
import type { ActiveProgram, PartnerData, Workout } from '@/core/records';

import { topLevelNewWorkoutsContext } from './newWorkoutsContext';

export function openWorkout(
  workout: Workout,
  partnerData?: PartnerData,
  activeProgram?: ActiveProgram,
): void {
  // An id of 0 is still marked; undefined and null skip the marking, but the load and the intro go
  // ahead regardless.
  if (workout.id !== undefined && workout.id !== null)
    topLevelNewWorkoutsContext.markWorkoutAsOpened(workout.id);
  // The load is not awaited, so the intro opens while it runs. With no current workout context
  // set, the load is skipped and the screen is still pushed.
  void currentWorkoutContextRef?.loadWorkoutDataAndResetState({
    id: workout.id as NonNullable<Workout['id']>,
    partnerData,
    activeProgram,
    partialWorkoutData: workout,
  });
  pushScreen('WorkoutIntroScreen');
  recordAnalyticsEvent('workout-intro-navigated', { action: '', id: workout.id, name: workout.name });
}
