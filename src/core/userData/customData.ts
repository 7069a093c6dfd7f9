// The app's own part of the user record: completed workouts and followed partners.
import { removeDuplicatesFromArray } from '../arrayHelpers';
import { reportError } from '../reportError';

import { getIosTimeInterval } from './completionTimes';

import type { CustomData, FollowedInfluencer, Id } from '../records';

export const emptyCustomData: Readonly<CustomData> = Object.freeze({
  completedWorkoutIds: [],
  followedInfluencers: [],
  completedTimeIntervals: [],
  totalCompletedWorkouts: 0,
});

/** The defaults with the held customData laid over them; other fields pass through. */
export function withCustomDataDefaults(customData: Partial<CustomData> | null | undefined): CustomData {
  return { ...emptyCustomData, ...(customData ?? {}) } as CustomData;
}

/** A copy with one more completion of the workout; undefined (reported) when the held lists are broken. */
export function getNewCustomDataAfterCompletingWorkout(
  customData: Partial<CustomData> | null | undefined,
  workoutId: Id,
  now: Date = new Date(),
): CustomData | undefined {
  try {
    const copy = withCustomDataDefaults(customData);
    const total = Number(copy.totalCompletedWorkouts);
    return {
      ...copy,
      totalCompletedWorkouts: (Number.isFinite(total) ? total : 0) + 1,
      completedTimeIntervals: [
        ...asList(copy.completedTimeIntervals, 'completedTimeIntervals'),
        getIosTimeInterval(now),
      ],
      completedWorkoutIds: removeDuplicatesFromArray([
        ...asList(copy.completedWorkoutIds, 'completedWorkoutIds'),
        workoutId,
      ]),
    };
  } catch (error) {
    reportError(error, { extra: { workoutId } });
    return undefined;
  }
}

function asList<T>(value: T[], field: string): T[] {
  if (!Array.isArray(value)) throw new TypeError(`customData.${field} is not a list`);
  return value;
}

const listOrEmpty = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Unites a local and a server copy: lists without duplicates, local entries first, the total counted anew. */
export function mergeCustomData(
  local: Partial<CustomData> | null | undefined,
  server: Partial<CustomData> | null | undefined,
): CustomData {
  const completedTimeIntervals = removeDuplicatesFromArray([
    ...listOrEmpty<number>(local?.completedTimeIntervals),
    ...listOrEmpty<number>(server?.completedTimeIntervals),
  ]);
  const completedWorkoutIds = removeDuplicatesFromArray([
    ...listOrEmpty<Id>(local?.completedWorkoutIds),
    ...listOrEmpty<Id>(server?.completedWorkoutIds),
  ]);
  const followedInfluencers: FollowedInfluencer[] = [];
  const takenIds = new Set<unknown>();
  for (const entry of [
    ...listOrEmpty<FollowedInfluencer>(local?.followedInfluencers),
    ...listOrEmpty<FollowedInfluencer>(server?.followedInfluencers),
  ]) {
    if (!entry || entry.id === undefined || entry.id === null || takenIds.has(entry.id)) continue;
    takenIds.add(entry.id);
    followedInfluencers.push(entry);
  }
  return {
    completedTimeIntervals,
    completedWorkoutIds,
    followedInfluencers,
    totalCompletedWorkouts: completedTimeIntervals.length,
  };
}
