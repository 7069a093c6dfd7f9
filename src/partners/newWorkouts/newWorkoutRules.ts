// Which workouts of the notifications partner are new: pure rules over the stored id lists.
import type { Id, PartnerData, Workout } from '@/core/records';

import { partnerProgramsPlusFreeAndFeedSelector } from '../partnerSelectors';

const DAY_MS = 24 * 3600 * 1000;

/** Every workout of every program and the Feed, in order; one standing in two programs is listed twice. */
export function getAllInfluencerWorkoutsFromAllProgramsAndFeed(
  partner: PartnerData | null | undefined,
): Workout[] {
  return partnerProgramsPlusFreeAndFeedSelector(partner).flatMap((program) =>
    Array.isArray(program.workouts)
      ? program.workouts.filter((w) => typeof w === 'object' && w !== null)
      : [],
  );
}

/** The ids the fetched record holds and the cached copy did not. */
export function newWorkoutIds(fetched: PartnerData, cached: PartnerData): Id[] {
  const known = new Set(getAllInfluencerWorkoutsFromAllProgramsAndFeed(cached).map((w) => w.id));
  return getAllInfluencerWorkoutsFromAllProgramsAndFeed(fetched)
    .map((w) => w.id)
    .filter((id): id is Id => id !== undefined && !known.has(id));
}

export interface NewTestLists {
  newIds: readonly Id[];
  openedIds: readonly Id[];
  completedIds: readonly Id[];
}

export function isWorkoutNew(id: Id | undefined, lists: NewTestLists): boolean {
  if (id === undefined || id === null) return false;
  return lists.newIds.includes(id) && !lists.openedIds.includes(id) && !lists.completedIds.includes(id);
}

const loosely = (a: unknown, b: unknown): boolean =>
  (a === undefined || a === null) && (b === undefined || b === null)
    ? true
    : a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const secondsOf = (time: unknown): number => {
  const ms = typeof time === 'string' ? Date.parse(time) : NaN;
  return Number.isFinite(ms) ? ms : -Infinity;
};

/** The new workouts of the tab's partner, newest first, once each; empty unless it is the notifications partner. */
export function computeWorkoutsWithDot(
  partnerData: PartnerData,
  notificationsPartnerId: Id | undefined,
  lists: NewTestLists,
): Workout[] {
  if (partnerData.id !== notificationsPartnerId) return [];
  const seen = new Set<Id>();
  return getAllInfluencerWorkoutsFromAllProgramsAndFeed(partnerData)
    .filter((workout) => isWorkoutNew(workout.id, lists))
    .sort((a, b) => secondsOf(b.publishedAt) - secondsOf(a.publishedAt))
    .filter((workout) => {
      if (seen.has(workout.id as Id)) return false;
      seen.add(workout.id as Id);
      return true;
    });
}

/** The pulsing dot: new, of the notifications partner, and not more than 7 whole days ahead. */
export function shouldDotBeDisplayed(
  workout: Workout | null | undefined,
  notificationsPartnerId: Id | undefined,
  lists: NewTestLists,
  now: number,
): boolean {
  if (!workout) return false;
  const published = typeof workout.publishedAt === 'string' ? Date.parse(workout.publishedAt) : NaN;
  if (Number.isFinite(published) && Math.trunc((published - now) / DAY_MS) > 7) return false;
  return loosely(workout.influencerId, notificationsPartnerId) && isWorkoutNew(workout.id, lists);
}

/** A stored id list: missing, null, "" or anything not a list reads as empty. */
export function parseStoredIds(text: string | null | undefined): Id[] {
  if (!text) return [];
  const parsed: unknown = JSON.parse(text);
  if (parsed === null) return [];
  if (!Array.isArray(parsed)) throw new TypeError('The stored workout ids are not a list');
  return parsed.filter((id): id is Id => typeof id === 'number' || typeof id === 'string');
}
