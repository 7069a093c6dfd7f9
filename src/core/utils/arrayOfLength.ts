/** A list of `count` empty entries; a count that is not a number gives the empty list. */
export function arrayOfLength(count: number | string): undefined[] {
  const length = Number(count);
  if (!Number.isFinite(length) || length <= 0) return [];
  return Array.from({ length: Math.floor(length) }, () => undefined);
}
