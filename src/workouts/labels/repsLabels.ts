// Reps, units and durations as the exercise labels write them.
import { FailureRepsCode } from '@/core/enums';
import type { ExerciseSet } from '@/core/records';

import { readSet } from '../readExercise';

export type RepsValue = string | number | null | undefined;
/** [value, unit] of a set's reps. */
export type RepsPair = readonly [RepsValue, (string | null)?];
/** [count, unit] of an exercise's duration. */
export type DurationPair = readonly [RepsValue, (string | null)?];

const SINGULAR_UNITS = ['reps', 'meters', 'calories'];
const MAX_SHOWN_SETS = 6;

/** True for the "to failure" reps code, as a number or as text. */
export function detectFailure(value: unknown): boolean {
  return value === Number(FailureRepsCode) || value === FailureRepsCode;
}

export function convertToFIf619<T>(value: T): T | 'F' {
  return detectFailure(value) ? 'F' : value;
}

/** "rep", "meter" or "calorie" for exactly one of them; any other unit unchanged. */
export function getSingularRepsUnit([value, unit]: RepsPair): string {
  if (unit == null) return '';
  if (value === 1 && SINGULAR_UNITS.includes(unit)) return unit.slice(0, -1);
  return unit;
}

/** The count, a blank and the unit; a count of 1 drops the unit's final "s". */
export function getDurationStringConvertedToSingular([count, unit]: DurationPair): string {
  const text = unit ?? '';
  const isOne = count === 1 || count === '1';
  return `${valueText(count)} ${isOne && text.endsWith('s') ? text.slice(0, -1) : text}`;
}

/** A label value as text: a text as it stands, a finite number written out, anything else as "". */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The reps value of a set, if any (a set or reps of the wrong shape has none). */
export function repsValueOf(set: ExerciseSet | null | undefined): RepsValue {
  return readSet(set).reps?.[0];
}

/**
 * The reps text of a run of sets: the first six values ("F" for failure) joined by "-", "..." when
 * there are more, then a blank and the unit. `valueAt` reads the value of the set at a position.
 */
export function makeRepsText(
  count: number,
  valueAt: (position: number) => RepsValue,
  unit: string,
  emptyValue = '',
): string {
  const shown: string[] = [];
  for (let position = 0; position < Math.min(count, MAX_SHOWN_SETS); position++) {
    const text = valueText(convertToFIf619(valueAt(position)));
    shown.push(text === '' ? emptyValue : text);
  }
  return `${shown.join('-')}${count > MAX_SHOWN_SETS ? '...' : ''} ${unit}`;
}
