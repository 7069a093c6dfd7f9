// The Discover lists made from one GET /influencers answer, and the sections the remote configuration lists.
import { randomizeArray, removeDuplicatesFromArray, sortArrayByDuplicates } from '@/core/arrayHelpers';
import { DiscoverSectionType } from '@/core/enums';
import type { DiscoverySection, Id, NutritionGuideRef, PartnerData, Workout } from '@/core/records';
import { reportError } from '@/core/reportError';

import { assembleInfluencerName } from '../partnerSelectors';

import { humanizedPublishedAt } from './humanizedAgo';

export { DiscoverSectionType };

/**
 * The text is worked out once, from the moment given to makeDiscoverLists, and stored with the
 * workout, so it does not advance while the lists stay in use.
 */
export interface LatestWorkout extends Workout {
  influencerName: string;
  humanizedPublishedAt: string;
}

export interface ProgramsCarouselItem {
  influencerId?: Id;
  programId?: Id;
  coverUrl?: string;
}

export interface ProgramItem extends ProgramsCarouselItem {
  influencerName?: string;
  programName?: string;
  key?: string;
}

export interface NutritionItem extends NutritionGuideRef {
  key?: string;
}

export type DiscoverPartner = PartnerData & { key?: string };
export type DiscoverWorkoutItem = LatestWorkout & { key?: string };

export interface DiscoverLists {
  discoverInfluencers: PartnerData[];
  allKeywordsAndTagsSorted: string[];
  latestWorkouts: LatestWorkout[];
  latestPartners: PartnerData[];
}

/**
 * Here items holds what is to be drawn, which for tags, workouts and latest partners comes from
 * the lists instead of the configuration. Its element type depends on the section type, so each
 * renderer casts it.
 */
export interface TransformedDiscoverSection extends DiscoverySection {
  items: unknown[];
  index: number;
  discoverInfluencersAvailable: boolean;
}

export interface DiscoveryInfluencersData extends DiscoverLists {
  discoverySectionsTransformed: TransformedDiscoverSection[];
}

export const emptyDiscoverLists: DiscoverLists = {
  discoverInfluencers: [],
  allKeywordsAndTagsSorted: [],
  latestWorkouts: [],
  latestPartners: [],
};

const DAY_MS = 24 * 3600 * 1000;
const LATEST_WORKOUT_DAYS = 30;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Anything but an array gives an empty list and entries that are not text are dropped, so later
 * steps can count and match words without checking them. ' ABS ' becomes 'abs'.
 */
const textList = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((v): v is string => typeof v === 'string').map((v) => v.trim().toLowerCase())
    : [];

/** Whole seconds of an ISO time; unreadable times sort last. */
const secondsOf = (time: unknown): number => {
  const ms = typeof time === 'string' ? Date.parse(time) : NaN;
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : -Infinity;
};

/**
 * Sorts a copy, because sort works in place. Two unreadable times subtract to NaN, which sort
 * treats as equal, so they keep their relative order.
 */
const newestFirst = <T extends { publishedAt?: unknown }>(list: T[]): T[] =>
  [...list].sort((a, b) => secondsOf(b.publishedAt) - secondsOf(a.publishedAt));

/**
 * Wrapping each derived list separately means that a failure in one, such as the workouts, leaves
 * the others filled.
 */
function safely<T>(compute: () => T[]): T[] {
  try {
    return compute();
  } catch (error) {
    reportError(error);
    return [];
  }
}

/** The four lists of one answer; a step that fails gives an empty list and is reported. */
export function makeDiscoverLists(influencers: unknown[], now: number): DiscoverLists {
  // The other three lists are derived from this one, so a partner removed here also adds no words,
  // workout or latest entry. Cleaning keywords and tags here makes them arrays for every partner
  // that remains.
  const discoverInfluencers: PartnerData[] = influencers
    .filter(isRecord)
    .filter((partner) => !(isRecord(partner.customizations) && partner.customizations.hideDiscovery))
    .map((partner) => ({ ...partner, keywords: textList(partner.keywords), tags: textList(partner.tags) }));

  // Sorting by frequency has to come before removing duplicates, since the repeats are what is
  // counted.
  const allKeywordsAndTagsSorted = safely(() =>
    removeDuplicatesFromArray(
      sortArrayByDuplicates(discoverInfluencers.flatMap((p) => [...(p.keywords ?? []), ...(p.tags ?? [])])),
    ),
  );

  // A partner without a workout yields an object holding just influencerName, which the id filter
  // then removes. The name is set after the spread, so it replaces one already in the workout.
  const latestWorkouts = safely(() =>
    newestFirst(
      discoverInfluencers
        .map((partner) => ({
          ...(isRecord(partner.latestWorkout) ? partner.latestWorkout : {}),
          influencerName: assembleInfluencerName(partner),
        }))
        .filter((workout) => workout.id !== undefined && workout.id !== null),
    )
      .map((workout) => ({ ...workout, humanizedPublishedAt: humanizedPublishedAt(workout, now) }))
      .filter((workout) => {
        // The distance is absolute and cut to whole days: 29 days 23 hours counts as 29 and stays,
        // 30 days goes, and a time less than 30 days ahead stays too. An unreadable time drops the
        // workout.
        const ms = typeof workout.publishedAt === 'string' ? Date.parse(workout.publishedAt) : NaN;
        return Number.isFinite(ms) && Math.trunc(Math.abs(now - ms) / DAY_MS) < LATEST_WORKOUT_DAYS;
      }),
  );

  // Any text passes as a publication time here; one that cannot be parsed ends up last instead of
  // being dropped.
  const latestPartners = safely(() =>
    newestFirst(discoverInfluencers.filter((partner) => typeof partner.publishedAt === 'string')),
  );

  return { discoverInfluencers, allKeywordsAndTagsSorted, latestWorkouts, latestPartners };
}

/**
 * Ids are compared as text, so 7 equals '7'. Missing values are refused first, otherwise two
 * absent ids would both read "undefined" and match.
 */
const sameValue = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Turns a configured section into the items to draw. */
export function transformDiscoverSection(lists: DiscoverLists) {
  return (section: DiscoverySection, index: number): TransformedDiscoverSection => {
    // A missing section, a missing items list and entries that are not plain objects all come down
    // to fewer or no items, so the cases below can read fields directly.
    const configured = Array.isArray(section?.items) ? section.items.filter(isRecord) : [];
    let items: unknown[];
    switch (section?.type) {
      case DiscoverSectionType.Influencers:
        // Latest partners pass through without a key, while looked-up partners get one from their
        // id. flatMap lets an unknown id add nothing instead of an undefined entry.
        items = section.latest
          ? lists.latestPartners
          : configured.flatMap((item) => {
              const partner = lists.discoverInfluencers.find((p) => sameValue(p.id, item.influencerId));
              return partner ? [{ ...partner, key: String(partner.id) }] : [];
            });
        break;
      case DiscoverSectionType.Nutritions:
        items = configured.map((item) => ({ ...item, key: String(item.nutritionId) }));
        break;
      case DiscoverSectionType.Programs:
        items = configured.map((item) => ({ ...item, key: String(item.programId) }));
        break;
      case DiscoverSectionType.Tags:
        items = lists.allKeywordsAndTagsSorted;
        break;
      case DiscoverSectionType.Workouts:
        // Workouts are keyed by their place in the list, before any shuffle.
        items = lists.latestWorkouts.map((workout, position) => ({ ...workout, key: String(position) }));
        break;
      default:
        items = configured;
    }
    // Keys are already set, so each one moves with its item when the order changes.
    if (section?.randomize) items = randomizeArray(items);
    // The section is spread first so that the computed items replace the configured ones.
    return {
      ...section,
      items,
      index,
      discoverInfluencersAvailable: lists.discoverInfluencers.length > 0,
    };
  };
}

export function transformDiscoverSections(
  sections: unknown,
  lists: DiscoverLists,
): TransformedDiscoverSection[] {
  const list = Array.isArray(sections) ? (sections.filter(isRecord) as DiscoverySection[]) : [];
  // The index counts only the entries that survived the filter: with a null in first place, the
  // second entry gets index 0.
  return list.map(transformDiscoverSection(lists));
}
