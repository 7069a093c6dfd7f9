/*
 * Pins the small text helpers for repetitions and durations: the failure code, the singular units
 * and the joined list of values. The tables mix numbers with numeric texts, because the helpers do
 * not all treat the two alike.
 */
import {
  convertToFIf619,
  detectFailure,
  getDurationStringConvertedToSingular,
  getSingularRepsUnit,
  makeRepsText,
} from './repsLabels';

describe('failure code', () => {
  // Number and text forms of 619 both count as failure and turn into 'F'; other values come back
  // unchanged, undefined included.
  it.each([
    [619, true],
    ['619', true],
    [618, false],
    ['F', false],
    [undefined, false],
  ])('detectFailure(%p) is %p', (value, expected) => {
    expect(detectFailure(value)).toBe(expected);
    expect(convertToFIf619(value)).toBe(expected ? 'F' : value);
  });
});

describe('getSingularRepsUnit', () => {
  // Only the number 1 with certain units is made singular: the text '1' keeps 'reps', and 'laps'
  // is left alone. A missing unit gives an empty text.
  it.each<[[number | string, string?], string]>([
    [[1, 'reps'], 'rep'],
    [[1, 'meters'], 'meter'],
    [[1, 'calories'], 'calorie'],
    [['1', 'reps'], 'reps'],
    [[2, 'reps'], 'reps'],
    [[1, 'sec'], 'sec'],
    [[1, 'laps'], 'laps'],
    [[1], ''],
  ])('%p gives %p', (pair, expected) => {
    expect(getSingularRepsUnit(pair)).toBe(expected);
  });
});

describe('getDurationStringConvertedToSingular', () => {
  // Here the text '1' does become singular, unlike in getSingularRepsUnit.
  it.each<[[number | string, string?], string]>([
    [[1, 'rounds'], '1 round'],
    [['1', 'rounds'], '1 round'],
    [[1, 'min'], '1 min'],
    [[3, 'rounds'], '3 rounds'],
    [[20, 'min'], '20 min'],
  ])('%p gives %p', (pair, expected) => {
    expect(getDurationStringConvertedToSingular(pair)).toBe(expected);
  });
});

describe('makeRepsText', () => {
  // makeRepsText takes a count and a lookup by position instead of a list, so this wraps a list as
  // such a lookup.
  const valuesOf = (values: (number | string | undefined)[]) => (position: number) => values[position];

  // Six values is the limit: six are shown in full, while a seventh is replaced by '...'.
  it.each<[(number | string | undefined)[], string, string]>([
    [[12, 10, 8, 8, 6, 6, 4], 'reps', '12-10-8-8-6-6... reps'],
    [[12, 10, 8, 8, 6, 6], 'reps', '12-10-8-8-6-6 reps'],
    [[10, '619', 619], 'reps', '10-F-F reps'],
    [[30], 'sec', '30 sec'],
  ])('%p with %p gives %p', (values, unit, expected) => {
    expect(makeRepsText(values.length, valuesOf(values), unit)).toBe(expected);
  });

  it('shows missing values as empty, or as the given stand-in', () => {
    // A missing value keeps its place, so the dash remains and the reader can still tell that
    // there are two sets.
    expect(makeRepsText(2, valuesOf([undefined, 10]), 'reps')).toBe('-10 reps');
    expect(makeRepsText(2, valuesOf([undefined, 10]), 'reps', '0')).toBe('0-10 reps');
  });
});
