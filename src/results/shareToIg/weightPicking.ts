// The weights a progress photo can carry and how the pickers move between rows and units.
import { WeightUnit } from '@/core/enums';

import { kgToPounds, poundsToKg } from '../googleFit/weightConversions';

export const kilogramValues: readonly number[] = Array.from({ length: 341 }, (_, index) => 30 + index * 0.5);
export const poundValues: readonly number[] = Array.from({ length: 441 }, (_, index) => 60 + index);

/** 70 kg or 140 lbs. */
export const INITIAL_WEIGHT_INDEX = 80;

export const pickableWeightValues = (usesPounds: boolean) => (usesPounds ? poundValues : kilogramValues);

export function rowAtOffset(offset: number, cellHeight: number, rowCount: number): number {
  const row = Math.round(offset / cellHeight);
  return Math.min(Math.max(Number.isFinite(row) ? row : 0, 0), Math.max(rowCount - 1, 0));
}

/** The row of the converted value in the other unit's list; values outside it pick its first or last row. */
export function carriedOverIndex(index: number, toPounds: boolean): number {
  const from = pickableWeightValues(!toPounds);
  const to = pickableWeightValues(toPounds);
  const value = from[Math.min(Math.max(index, 0), from.length - 1)];
  const converted = Math.round(toPounds ? kgToPounds(value) : poundsToKg(value));
  if (converted <= to[0]) return 0;
  if (converted >= to[to.length - 1]) return to.length - 1;
  const exact = to.indexOf(converted);
  if (exact >= 0) return exact;
  return to.findIndex((candidate) => candidate >= converted);
}

/** The unit picker's two rows, the starting unit first. */
export const unitRows = (initialUsesLbsPreference: boolean): WeightUnit[] =>
  initialUsesLbsPreference ? [WeightUnit.lbs, WeightUnit.kg] : [WeightUnit.kg, WeightUnit.lbs];
