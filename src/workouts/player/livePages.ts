// Which exercise pages of the player exist: the page on show and three on each side.
export const LIVE_PAGE_RANGE = 3;

export function isLivePage(index: number, currentPage: number): boolean {
  return Math.abs(index - currentPage) <= LIVE_PAGE_RANGE;
}

/** A route index read as a whole number from 0; 0 when missing or not one. */
export function routeIndex(value: unknown): number {
  const index = Number(value);
  return Number.isInteger(index) && index >= 0 ? index : 0;
}
