/*
 * Exercises the pure model behind the downloads manager: number and date formatting, row texts,
 * grouping and the three sorted lists. Small builders make rows through the real row functions, so
 * their defaults and lookups are covered as well. Expected lists are compared by key, which makes
 * both order and omissions visible.
 */
import {
  downloadDateText,
  downloadsListFor,
  DownloadsSorting,
  groupDownloadedRows,
  makeNutritionRow,
  makeWorkoutRow,
  rowByLineText,
  rowDetailsText,
  sizeInMegabytes,
} from './downloadedContentGroups';

import type { DownloadedItem } from './downloadedContentGroups';

/**
 * Program 7 is the one `workoutRow` refers to, so the program name can be looked up.
 */
const partner = (id: number, firstName: string) => ({
  id,
  firstName,
  lastName: 'X',
  programs: [{ id: 7, name: 'Strong' }],
});
const day = (iso: string) => Date.parse(iso);

/**
 * The default `modified` of 0 stands for an unknown file time, which keeps the row out of the
 * download date list.
 */
function workoutRow(
  id: number,
  influencerId: number,
  name: string,
  published: string,
  modified = 0,
): DownloadedItem {
  return makeWorkoutRow(
    { id, name: `W${id}`, influencerId, programId: 7, publishedAt: published },
    { bytes: 1_000_000, lastModified: modified },
    partner(influencerId, name),
  );
}

/**
 * Has neither a guide name nor a publication date, so the fallback name applies and the date stays
 * 0.
 */
function guideRow(nutritionId: number, influencerId: number, name: string, modified = 0): DownloadedItem {
  return makeNutritionRow(
    { nutritionId, influencerId, count: 2 },
    {
      bytes: 0,
      lastModified: modified,
      firstPagePath: `opfs:/documents/media/nutritions/${nutritionId}/0.jpg`,
    },
    partner(influencerId, name),
  );
}

// 5,000 bytes are half of a hundredth of a megabyte and round up to 0.01; 4,999 fall just short
// and give 0.
test.each([
  [12_345_678, 12.35],
  [5_000, 0.01],
  [4_999, 0],
  [undefined, 0],
  [Number.NaN, 0],
])('%p bytes show as %p MB', (bytes, megabytes) => {
  expect(sizeInMegabytes(bytes)).toBe(megabytes);
});

// Dates are built from local parts because the text is in local time; months count from 0, so 11
// is December. The 11th and 13th check the exceptions to "st" and "rd".
test.each([
  [new Date(2026, 11, 1).getTime(), 'Dec 1st, 2026'],
  [new Date(2026, 0, 2).getTime(), 'Jan 2nd, 2026'],
  [new Date(2026, 4, 3).getTime(), 'May 3rd, 2026'],
  [new Date(2026, 4, 11).getTime(), 'May 11th, 2026'],
  [new Date(2026, 4, 22).getTime(), 'May 22nd, 2026'],
  [new Date(2026, 4, 13).getTime(), 'May 13th, 2026'],
])('date %p reads %p', (time, text) => {
  expect(downloadDateText(time)).toBe(text);
});

test('row texts: the date only when known, the by-line as far as known', () => {
  const row = { publishedAt: new Date(2026, 2, 4).getTime(), lastModified: 0, size: 12.35 };
  expect(rowDetailsText(row, DownloadsSorting.Partner)).toBe('Mar 4th, 2026  •  12.35 MB');
  // The download date is 0 here, so the date and its separator both vanish.
  expect(rowDetailsText(row, DownloadsSorting.DownloadDate)).toBe('12.35 MB');
  expect(rowByLineText({ programName: 'Strong', influencerName: 'Mara L' })).toBe('Strong by Mara L');
  expect(rowByLineText({ programName: '', influencerName: 'Mara L' })).toBe('Mara L');
  expect(guideRow(5, 1, 'Mara').name).toBe('Nutrition Plan');
});

test('groups sort by partner name in lower case; rows keep workouts before guides', () => {
  const groups = groupDownloadedRows(
    [
      workoutRow(1, 2, 'Bea', '2026-01-01'),
      workoutRow(2, 1, 'anna', '2026-01-02'),
      workoutRow(3, 2, 'Bea', '2026-01-03'),
    ],
    [guideRow(9, 2, 'Bea')],
  );
  // Without lower-casing, "Bea" would come first, as capitals sort before small letters.
  expect(groups.map((g) => g.influencerName)).toEqual(['anna X', 'Bea X']);
  expect(groups[1].workoutsAndNutritions.map((r) => r.itemKey)).toEqual([
    'workout-1',
    'workout-3',
    'nutrition-9',
  ]);
  expect(groups[1].workouts[0].programName).toBe('Strong');
});

test('equal partner names keep ascending partner ids', () => {
  const groups = groupDownloadedRows(
    [workoutRow(1, 9, 'Sam', '2026-01-01'), workoutRow(2, 3, 'Sam', '2026-01-01')],
    [],
  );
  // Partner 9 is given first, so the result shows that ids, not input order, break the tie.
  expect(groups.map((g) => g.influencerId)).toEqual([3, 9]);
});

test.each([
  [
    DownloadsSorting.Partner,
    ['partner-1', 'workout-2', 'nutrition-8', 'partner-2', 'workout-1', 'workout-3'],
  ],
  [DownloadsSorting.PublishDate, ['workout-3', 'workout-2', 'workout-1', 'workout-4', 'nutrition-8']],
  [DownloadsSorting.DownloadDate, ['nutrition-8', 'workout-1', 'workout-3']],
])('sorting %p lists %p', (sorting, keys) => {
  // Workout 2 has no file time and is missing from the download date list. Workout 4 has no
  // publication date and joins only the publish date case, where it comes after the dated workouts
  // but before the guide.
  const groups = groupDownloadedRows(
    [
      workoutRow(1, 2, 'Bea', '2026-01-01', day('2026-03-02')),
      workoutRow(2, 1, 'Anna', '2026-01-02'),
      workoutRow(3, 2, 'Bea', '2026-01-03', day('2026-03-01')),
      ...(sorting === DownloadsSorting.PublishDate ? [workoutRow(4, 1, 'Anna', '')] : []),
    ],
    [guideRow(8, 1, 'Anna', day('2026-03-05'))],
  );
  expect(downloadsListFor(groups, sorting).map((e) => e.key)).toEqual(keys);
});
