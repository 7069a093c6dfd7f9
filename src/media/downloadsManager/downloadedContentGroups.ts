// The downloads manager's model: rows of downloaded workouts and guides, their groups by partner, the lists
// of each sorting mode and the texts of a row. Pure functions of the records read.
import type { DownloadedNutrition, Id, PartnerData, Workout } from '@/core/records';

import { getNutritionRelativeFilePath } from '../files/localNames';
import { assembleImageUriFromMedia } from '../mediaAddresses';

/**
 * The manager screen starts with Partner, which `downloadsListFor` handles in its default branch.
 */
export enum DownloadsSorting {
  Partner = 0,
  PublishDate = 1,
  DownloadDate = 2,
}

/**
 * One shape serves both kinds of row. `isNutrition` tells them apart: guides carry `nutritionId`,
 * `count` and `nutrition`, workouts carry `id`, the program fields and `workout`. The source
 * record travels along so that a row can be opened without reading it again.
 */
export interface DownloadedItem {
  /**
   * Prefixed by kind, so workout 5 and guide 5 do not clash as list keys.
   */
  itemKey: string;
  id?: Id;
  nutritionId?: Id;
  count?: number;
  isNutrition?: true;
  name: string;
  /** An address; for a guide, the path of its first page on the device (the view asks the files facility). */
  thumbnail: string;
  influencerId: Id;
  influencerName: string;
  programId?: Id;
  programName?: string;
  /** Milliseconds since 1970; 0 when unknown. */
  publishedAt: number;
  /** Milliseconds since 1970; 0 when unknown. */
  lastModified: number;
  /** Megabytes, two decimals. */
  size: number;
  workout?: Workout;
  nutrition?: DownloadedNutrition;
}

export interface DownloadedContentGroup {
  influencerId: Id;
  influencerName: string;
  workouts: DownloadedItem[];
  nutritions: DownloadedItem[];
  /**
   * Workouts followed by guides; filled in only after all rows have been placed.
   */
  workoutsAndNutritions: DownloadedItem[];
}

export type DownloadsListEntry =
  | { kind: 'header'; key: string; group: DownloadedContentGroup }
  | { kind: 'row'; key: string; row: DownloadedItem };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Keeps usable ids in their original type and turns anything else into 0, so rows without a valid
 * partner id share one group.
 */
const idOr0 = (value: unknown): Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : 0;

/** Bytes as megabytes, rounded to two decimals, halves up. */
export function sizeInMegabytes(bytes: unknown): number {
  const value = typeof bytes === 'number' && Number.isFinite(bytes) ? bytes : 0;
  // Scaling by 100 before rounding keeps two decimals: 12,345,678 bytes become 1234.5678, then
  // 1235, then 12.35.
  return Math.round((value / 1_000_000) * 100) / 100;
}

/**
 * Numbers are taken as milliseconds already and strings are parsed. Missing or unparseable dates
 * become 0, so sorting does not meet NaN, which would make comparisons meaningless.
 */
export function timeOf(date: unknown): number {
  if (typeof date === 'number') return Number.isFinite(date) ? date : 0;
  if (typeof date !== 'string' || date === '') return 0;
  const time = Date.parse(date);
  return Number.isFinite(time) ? time : 0;
}

export function partnerNameOf(partner: PartnerData | undefined): string {
  if (!partner) return '';
  // Empty parts are dropped before joining, so a partner with one name gets no stray space.
  return [text(partner.firstName), text(partner.lastName)].filter(Boolean).join(' ');
}

function programNameOf(partner: PartnerData | undefined, programId: Id): string {
  const programs = partner && Array.isArray(partner.programs) ? partner.programs : [];
  // Ids are compared as strings, so 11 finds "11"; empty entries in the list are passed over.
  const program = programs.find((p) => p && typeof p === 'object' && String(p.id) === String(programId));
  return program ? text(program.name) : '';
}

/**
 * An unread partner only blanks the partner and program names; the row is still made.
 */
export function makeWorkoutRow(
  workout: Workout,
  files: { bytes: number; lastModified: number },
  partner: PartnerData | undefined,
): DownloadedItem {
  const id = idOr0(workout.id);
  const programId = idOr0(workout.programId);
  // The `||` also falls through on an empty address, so the workout's own media is used when the
  // exercise media gives none.
  const thumbnail =
    assembleImageUriFromMedia(workout.mediaExercise) || assembleImageUriFromMedia(workout.media);
  return {
    itemKey: `workout-${String(id)}`,
    id,
    name: text(workout.name),
    thumbnail,
    influencerId: idOr0(workout.influencerId),
    influencerName: partnerNameOf(partner),
    programId,
    programName: programNameOf(partner, programId),
    publishedAt: timeOf(workout.publishedAt),
    lastModified: files.lastModified > 0 ? files.lastModified : 0,
    size: sizeInMegabytes(files.bytes),
    workout,
  };
}

/**
 * The guide id is used as it stands in the key, so entries should pass `listableNutritions` first.
 * No program is set, so the by-line shows the partner alone.
 */
export function makeNutritionRow(
  nutrition: DownloadedNutrition,
  files: { bytes: number; lastModified: number; firstPagePath: string },
  partner: PartnerData | undefined,
): DownloadedItem {
  return {
    itemKey: `nutrition-${String(nutrition.nutritionId)}`,
    nutritionId: nutrition.nutritionId,
    count: nutrition.count,
    isNutrition: true,
    name: text(nutrition.guideName) || 'Nutrition Plan',
    thumbnail: files.firstPagePath,
    influencerId: idOr0(nutrition.influencerId),
    influencerName: partnerNameOf(partner),
    publishedAt: timeOf(nutrition.publishedAt),
    lastModified: files.lastModified > 0 ? files.lastModified : 0,
    size: sizeInMegabytes(files.bytes),
    nutrition,
  };
}

/** Guides that can be listed: finished, with both a partner and a guide id. */
export function listableNutritions(list: readonly DownloadedNutrition[]): DownloadedNutrition[] {
  // Compares with undefined, null and the empty string instead of testing truthiness, so an id of
  // 0 still counts.
  return list.filter(
    (entry) =>
      entry &&
      !entry.isBeingDownloaded &&
      entry.influencerId !== undefined &&
      entry.influencerId !== null &&
      entry.influencerId !== '' &&
      entry.nutritionId !== undefined &&
      entry.nutritionId !== null &&
      entry.nutritionId !== '',
  );
}

/**
 * Pages count from 0.
 */
export function firstPageRelativePath(nutritionId: Id | undefined): string {
  return getNutritionRelativeFilePath(nutritionId, 0);
}

function compareIds(a: Id, b: Id): number {
  const [x, y] = [Number(a), Number(b)];
  // Numeric ids compare as numbers, so 9 precedes 10, which string order would reverse. Equal or
  // non-numeric ids fall through to the string comparison, where 7 and "7" are equal.
  if (Number.isFinite(x) && Number.isFinite(y) && x !== y) return x - y;
  return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
}

/** Workout rows first, then guide rows, grouped by partner and sorted by partner name in lower case. */
export function groupDownloadedRows(
  workoutRows: readonly DownloadedItem[],
  nutritionRows: readonly DownloadedItem[],
): DownloadedContentGroup[] {
  // String keys put partner 1 and "1" into the same group.
  const byPartner = new Map<string, DownloadedContentGroup>();
  for (const row of [...workoutRows, ...nutritionRows]) {
    const key = String(row.influencerId);
    let group = byPartner.get(key);
    if (!group) {
      // Id and name come from the group's first row; later rows do not change them.
      group = {
        influencerId: row.influencerId,
        influencerName: row.influencerName,
        workouts: [],
        nutritions: [],
        workoutsAndNutritions: [],
      };
      byPartner.set(key, group);
    }
    (row.isNutrition ? group.nutritions : group.workouts).push(row);
  }
  // Sorting by id first gives each group an index that settles ties between equal names below: two
  // partners called Sam with ids 9 and 3 come out as 3, 9.
  const groups = [...byPartner.values()].sort((a, b) => compareIds(a.influencerId, b.influencerId));
  for (const group of groups) group.workoutsAndNutritions = [...group.workouts, ...group.nutritions];
  return groups
    .map((group, index) => ({ group, index }))
    .sort((a, b) => {
      // An empty name sorts before all others, so groups whose partner could not be read come
      // first.
      const [x, y] = [a.group.influencerName.toLowerCase(), b.group.influencerName.toLowerCase()];
      if (x !== y) return x < y ? -1 : 1;
      return a.index - b.index;
    })
    .map(({ group }) => group);
}

/**
 * Descending order: the result is negative when `a` is the later one, which puts it first.
 */
const byNewest = (field: 'publishedAt' | 'lastModified') => (a: DownloadedItem, b: DownloadedItem) =>
  b[field] - a[field];

/**
 * Flattens the groups for one mode without changing them: `flatMap` and `filter` make new arrays,
 * so the in-place sorts work on copies. Rows with equal times keep their group order, because the
 * sort is stable.
 */
export function downloadsListFor(
  groups: readonly DownloadedContentGroup[],
  sorting: DownloadsSorting,
): DownloadsListEntry[] {
  const row = (r: DownloadedItem): DownloadsListEntry => ({ kind: 'row', key: r.itemKey, row: r });
  switch (sorting) {
    case DownloadsSorting.PublishDate: {
      const workouts = groups.flatMap((g) => g.workouts);
      // Workouts without a publication date go last.
      const dated = workouts.filter((w) => w.publishedAt > 0).sort(byNewest('publishedAt'));
      const undated = workouts.filter((w) => w.publishedAt <= 0);
      // Guides close the list in group order, whatever their own publication date.
      return [...dated, ...undated, ...groups.flatMap((g) => g.nutritions)].map(row);
    }
    // Rows with an unknown file time are left out here, so this list can be shorter than the
    // others.
    case DownloadsSorting.DownloadDate:
      return groups
        .flatMap((g) => g.workoutsAndNutritions)
        .filter((r) => r.lastModified > 0)
        .sort(byNewest('lastModified'))
        .map(row);
    default:
      // A heading precedes its partner's rows; its `partner-` prefix keeps its key apart from row
      // keys.
      return groups.flatMap((group) => [
        { kind: 'header' as const, key: `partner-${String(group.influencerId)}`, group },
        ...group.workoutsAndNutritions.map(row),
      ]);
  }
}

/**
 * Indexed by `getMonth()`, which counts from 0.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function ordinal(day: number): string {
  const tens = day % 100;
  // 11, 12 and 13 take "th" although their last digits are 1, 2 and 3.
  if (tens >= 11 && tens <= 13) return `${day}th`;
  // 22 ends in 2 and gives "22nd"; 28 ends in 8, beyond the table, and falls back to "th".
  return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
}

/** "Dec 28th, 2026" in local time. */
export function downloadDateText(time: number): string {
  const date = new Date(time);
  return `${MONTHS[date.getMonth()]} ${ordinal(date.getDate())}, ${date.getFullYear()}`;
}

/** The third line of a row: the date (when known), "  •  ", and the size in MB. */
export function rowDetailsText(
  row: Pick<DownloadedItem, 'publishedAt' | 'lastModified' | 'size'>,
  sorting: DownloadsSorting,
): string {
  // The date shown follows the sorting: file time by download date, publication date in the other
  // two modes.
  const time = sorting === DownloadsSorting.DownloadDate ? row.lastModified : row.publishedAt;
  const date = time > 0 ? `${downloadDateText(time)}  •  ` : '';
  // The number is printed without padding, so a size of 1 reads "1 MB".
  return `${date}${row.size} MB`;
}

/** The first line: program " by " partner, the partner alone, or nothing. */
export function rowByLineText(row: Pick<DownloadedItem, 'programName' | 'influencerName'>): string {
  // Both names must be non-empty for the joined form, so "by" is not left dangling.
  if (row.programName && row.influencerName) return `${row.programName} by ${row.influencerName}`;
  return row.programName || row.influencerName || '';
}
