/*
 * Checks how an exercise turns into checklist rows, which of their labels can start a countdown,
 * and how the list symbol scales. The row cases go through one helper that reduces each row to a
 * key and two labels. The functions are pure, so the cases share no state and need no set-up.
 */
import { ExcerciseType } from '@/core/enums';
import type { Exercise } from '@/core/records';

import { annotationTimerSeconds, getChecklistRows, listSymbolSizes } from './checklistRows';

/**
 * The exercise shown defaults to the main one, as for a Single. The number counts from 1 but the
 * keys from 0, so number 3 yields keys beginning with "2".
 */
const rowsOf = (main: Exercise, number: number, video = 0, shown: Exercise = main) =>
  getChecklistRows({
    mainExcerciseData: main,
    excerciseData: shown,
    numberToBeDisplayed: number,
    currentlyPlayedVideo: video,
  }).map((row) => [row.key, row.leftLabel, row.rightLabel]);

describe('the checklist rows over a video', () => {
  test('a Single of 12, 10 and failure reps as the third exercise', () => {
    const main: Exercise = {
      type: ExcerciseType.Single,
      sets: [{ reps: [12, 'reps'] }, { reps: [10, 'reps'] }, { reps: ['619', 'reps'] }],
    };
    expect(rowsOf(main, 3)).toEqual([
      ['2-0-0', 'Set 1', '12 reps'],
      ['2-0-1', 'Set 2', '10 reps'],
      ['2-0-2', 'Set 3', 'Failure'],
    ]);
  });

  test('a Circuit of 3 rounds while its second sub-exercise plays', () => {
    const sub: Exercise = { type: ExcerciseType.Single, name: 'Plank', sets: [{ reps: [30, 'sec'] }] };
    const main: Exercise = { type: ExcerciseType.Circuit, duration: [3, 'rounds'], exercises: [{}, sub] };
    const rows = rowsOf(main, 5, 1, sub);
    expect(rows.map((row) => row.slice(0, 2))).toEqual([
      ['4-1-0', 'Round 1'],
      ['4-1-1', 'Round 2'],
      ['4-1-2', 'Round 3'],
    ]);
    // For a Circuit the right label comes from the sub-exercise being played, so its 30 seconds
    // can be timed from every round.
    expect(annotationTimerSeconds(rows[0][2])).toBe(30);
  });

  test('a Circuit timed in minutes has no rows', () => {
    expect(rowsOf({ type: ExcerciseType.Circuit, duration: [10, 'min'] }, 1)).toEqual([]);
  });

  test.each([
    ['30 sec', 30],
    ['1 min', undefined],
    ['12 reps', undefined],
    ['Failure', undefined],
    ['', undefined],
  ])('the label %p starts a timer of %p s', (label, seconds) => {
    expect(annotationTimerSeconds(label)).toBe(seconds);
  });

  test('the list symbol at 18 wide', () => {
    const { width, height, gap } = listSymbolSizes(18);
    expect(width).toBe(18);
    // 2 * 18 / 26 is about 1.385 and 7 * 18 / 26 about 4.846, both within the 0.005 that two
    // digits allow.
    expect(height).toBeCloseTo(1.38, 2);
    expect(gap).toBeCloseTo(4.85, 2);
  });
});
