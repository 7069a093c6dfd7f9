// The new-workout badges as every reader sees them, and their module-level copy.
import { createContext } from 'react';

import type { Id, Workout } from '@/core/records';

export interface NewWorkoutsContextValue {
  workoutsWithDot: Workout[];
  badgeCount: number;
  markWorkoutAsOpened: (workoutId: Id) => void;
  appendNewWorkouts: (workoutIds: Id[], partnerId?: Id) => void;
  shouldDotBeDisplayedForGivenWorkout: (workout: Workout | null | undefined) => boolean;
}

/**
 * Inert defaults for a reader with no provider above it: no workout gets a dot, and marking or
 * appending does nothing.
 */
export const NewWorkoutsContextInitialValue: NewWorkoutsContextValue = {
  workoutsWithDot: [],
  badgeCount: 0,
  markWorkoutAsOpened: () => undefined,
  appendNewWorkouts: () => undefined,
  shouldDotBeDisplayedForGivenWorkout: () => false,
};

export const NewWorkoutsContext = createContext<NewWorkoutsContextValue>(NewWorkoutsContextInitialValue);

export let topLevelNewWorkoutsContext: NewWorkoutsContextValue = { ...NewWorkoutsContextInitialValue };

/**
 * Replaces the whole value instead of changing it in place. Importers see the new one through the
 * live binding, so code must read topLevelNewWorkoutsContext at call time; a reference kept from
 * earlier still points at the old value.
 */
export function setTopLevelNewWorkoutsContext(value: NewWorkoutsContextValue): NewWorkoutsContextValue {
  return (topLevelNewWorkoutsContext = value);
}
