// Pure list functions shared across the app; none changes the list it is given.

export function randomizeArray<T>(list: readonly T[]): T[] {
  const copy = [...list];
  // Fisher-Yates shuffle: each position from the end swaps with a random one at or before it. `i +
  // 1` lets an item stay where it is, which an even shuffle needs.
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

export function removeDuplicatesFromArray<T>(list: readonly T[]): T[] {
  return [...new Set(list)];
}

export function removeDuplicatesFromArrayOfObjectWithId<T extends { id?: unknown }>(list: readonly T[]): T[] {
  const seen = new Set<unknown>();
  // Items without an id share the key `undefined`, so only the first of them stays.
  return list.filter((item) => {
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}

export function sortArrayByDuplicates<T>(list: readonly T[]): T[] {
  const counts = new Map<T, number>();
  for (const item of list) counts.set(item, (counts.get(item) ?? 0) + 1);
  // The sort is stable, so equal counts keep their input order: a, b, a, b stays as it is, not
  // grouped.
  return [...list].sort((a, b) => (counts.get(b) ?? 0) - (counts.get(a) ?? 0));
}

export function sumUpArray(numbers: readonly number[]): number {
  return numbers.reduce((sum, n) => sum + n, 0);
}

export function returnArrayAverage(numbers: readonly number[]): number {
  // An empty list gives NaN (0 / 0).
  return sumUpArray(numbers) / numbers.length;
}

export function joinArrays<T>(first: readonly T[], second: readonly T[]): T[] {
  return [...first, ...second];
}
