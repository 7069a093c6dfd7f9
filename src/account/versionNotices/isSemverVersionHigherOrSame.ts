// Compares two dotted versions.

function pieces(version: string): number[] {
  return version
    .split('.')
    .slice(0, 3)
    .map((piece) => (/^\d+$/.test(piece) ? Number(piece) : Number.NaN));
}

/** A missing or non-numeric piece is never greater than anything. */
function greater(a: number | undefined, b: number | undefined): boolean {
  return a !== undefined && b !== undefined && !Number.isNaN(a) && !Number.isNaN(b) && a > b;
}

function equal(a: number | undefined, b: number | undefined): boolean {
  return a !== undefined && b !== undefined && !Number.isNaN(a) && a === b;
}

/** Whether `second` is the same version as `first` or a higher one. */
export function isSemverVersionHigherOrSame(first: unknown, second: unknown): boolean {
  if (typeof first !== 'string' || typeof second !== 'string') return false;
  if (first === second) return true;
  const [major1, minor1, patch1] = pieces(first);
  const [major2, minor2, patch2] = pieces(second);
  if (greater(major2, major1)) return true;
  if (!equal(major1, major2)) return false;
  if (greater(minor2, minor1)) return true;
  if (!equal(minor1, minor2)) return false;
  return greater(patch2, patch1);
}
