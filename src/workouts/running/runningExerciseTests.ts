// Which Circuit exercises are treadmill or running sessions.
import { ExcerciseType } from '@/core/enums';
import type { Exercise, PartnerData, Workout } from '@/core/records';

import { featuredRunningPartnerId } from './featuredRunningPartnerId';
import { currentSessionPartner } from './sessionState';

/**
 * A Circuit of the featured running partner, or of a session whose partner enables the new running
 * screens. The session's partner is read at call time unless one is passed.
 */
export function isFeaturedRunningCircuit(
  workout: Workout | null | undefined,
  exercise: Exercise | null | undefined,
  sessionPartner: PartnerData | null | undefined = currentSessionPartner(),
): boolean {
  if (exercise?.type !== ExcerciseType.Circuit) return false;
  const isFeaturedPartner =
    featuredRunningPartnerId !== undefined && Number(workout?.influencerId) === featuredRunningPartnerId;
  return isFeaturedPartner || Boolean(sessionPartner?.customizations?.isNewRunning);
}

export function isTreadmillExcercise(
  workout: Workout | null | undefined,
  exercise: Exercise | null | undefined,
  sessionPartner: PartnerData | null | undefined = currentSessionPartner(),
): boolean {
  return exercise?.name === 'Treadmill' && isFeaturedRunningCircuit(workout, exercise, sessionPartner);
}

export function isRunningExcercise(
  workout: Workout | null | undefined,
  exercise: Exercise | null | undefined,
  sessionPartner: PartnerData | null | undefined = currentSessionPartner(),
): boolean {
  return exercise?.name === 'Running' && isFeaturedRunningCircuit(workout, exercise, sessionPartner);
}
