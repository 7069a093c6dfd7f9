// Body weight between kilograms and pounds, unrounded.
export const POUNDS_PER_KILOGRAM = 2.20462262;

export function kgToPounds(kg: number): number {
  return kg * POUNDS_PER_KILOGRAM;
}

export function poundsToKg(lb: number): number {
  return lb / POUNDS_PER_KILOGRAM;
}
