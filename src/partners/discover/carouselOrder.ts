// The featured carousel puts the notifications partner's first item first and drops its others.
import type { Id } from '@/core/records';

import type { ProgramsCarouselItem } from './discoverData';

export function orderCarouselItems<T extends ProgramsCarouselItem>(
  items: readonly T[],
  notificationsPartnerId: Id | undefined,
): T[] {
  const index =
    notificationsPartnerId === undefined
      ? -1
      : items.findIndex((item) => item.influencerId === notificationsPartnerId);
  if (index < 0) return [...items];
  return [items[index], ...items.filter((item) => item.influencerId !== notificationsPartnerId)];
}

/** The placeholder rule: pages more than 1 away (more than 0 while invisible) are blank. */
export function isCarouselPageBlank(page: number, currentPage: number, invisible: boolean): boolean {
  return Math.abs(page - currentPage) > (invisible ? 0 : 1);
}

/** Sections whose recorded top lies more than 1.5 view heights from the visible part become placeholders. */
export function placeholderSectionIndexes(
  positions: ReadonlyArray<number | undefined>,
  count: number,
  offset: number,
  viewHeight: number,
): number[] {
  const result: number[] = [];
  for (let index = 0; index < count; index++) {
    const top = positions[index];
    if (top === undefined) continue;
    if (top < offset - 1.5 * viewHeight || top > offset + 1.5 * viewHeight) result.push(index);
  }
  return result;
}

/** Before any section has been laid out: the sections 3 to 16 wait. */
export const INITIAL_PLACEHOLDERS: ReadonlyArray<number | null> = [
  null,
  null,
  null,
  ...Array.from({ length: 14 }, (_, i) => i + 3),
];
