/*
 * Checks the pure layout rules with plain numbers, without drawing anything.
 */
import { ExcerciseType } from '@/core/enums';

import {
  railLayout,
  scrollOffsetOfRow,
  shouldWeSkipOverviewAndNavigateToPlayerRightAway,
  swipeCompletes,
} from './overviewLayout';

const items = (count: number) => Array.from({ length: count }, () => ({ leftLabel: '', rightLabel: 'x' }));

describe('the overview layout', () => {
  test.each([
    [[{ type: ExcerciseType.YouTube }], true],
    [[{ type: ExcerciseType.Single }], false],
    [[{ type: ExcerciseType.YouTube }, { type: ExcerciseType.YouTube }], false],
    [[], false],
  ])('exercises %p skip the overview: %p', (exercises, expected) => {
    expect(shouldWeSkipOverviewAndNavigateToPlayerRightAway({ exercises })).toBe(expected);
  });

  // A label shifts everything down by 23, so the dots lie at 23 + 30 and 23 + 80 + 30, and the
  // arrow at 23 + 2 * 40.
  test.each([
    ['', 3, [30, 110, 190], 120],
    ['3 rounds', 2, [53, 133], 103],
  ])('label %p with %p items: dots %p, arrow %p', (label, count, dotTops, arrowTop) => {
    expect(
      railLayout({
        topLeftDurationLabelWithLoopingIcon: label,
        untoggledItems: items(count),
        toggledItems: items(count) as never,
      }),
    ).toEqual({ dotTops, arrowTop });
  });

  // Row 2 scrolls by 120 + 90, and its own height of 100 does not count.
  test('the scroll to a row adds the heights above it, and fails while one is unknown', () => {
    expect(scrollOffsetOfRow({ 0: 120, 1: 90, 2: 100 }, 2)).toBe(210);
    expect(scrollOffsetOfRow({}, 0)).toBe(0);
    expect(() => scrollOffsetOfRow({ 0: 120 }, 2)).toThrow();
  });

  // On a width of 412 the limit is 322, so 326 completes and 312 does not.
  test.each([
    [412 - 86, true],
    [412 - 100, false],
    [0, false],
  ])('a swipe resting at %p completes: %p', (offset, expected) => {
    expect(swipeCompletes(offset, 412)).toBe(expected);
  });
});
