/*
 * Pins down by worked cases the order of the carousel's items, the rule that blanks its pages, and
 * the choice of sections to replace with placeholders before and after layout.
 */
import {
  INITIAL_PLACEHOLDERS,
  isCarouselPageBlank,
  orderCarouselItems,
  placeholderSectionIndexes,
} from './carouselOrder';

describe('carousel order', () => {
  const items = [
    { influencerId: 1, programId: 11 },
    { influencerId: 2, programId: 21 },
    { influencerId: 1, programId: 12 },
    { influencerId: 3, programId: 31 },
  ];
  // Partner 1 keeps item 11 and loses 12. The text '1' matches nothing because ids are compared
  // strictly, so the list stays as it was.
  it.each<[unknown, number[]]>([
    [2, [21, 11, 12, 31]],
    [1, [11, 21, 31]],
    [9, [11, 21, 12, 31]],
    ['1', [11, 21, 12, 31]],
    [undefined, [11, 21, 12, 31]],
  ])('with notifications partner %p', (partnerId, order) => {
    expect(orderCarouselItems(items, partnerId as never).map((i) => i.programId)).toEqual(order);
  });

  it.each<[number, number, boolean, boolean]>([
    [1, 0, false, false],
    [2, 0, false, true],
    [1, 0, true, true],
    [0, 0, true, false],
  ])('page %p with current %p, invisible %p: blank %p', (page, current, invisible, blank) => {
    expect(isCarouselPageBlank(page, current, invisible)).toBe(blank);
  });
});

describe('placeholder sections', () => {
  it('waits for sections 3 to 16 before any is laid out', () => {
    expect(INITIAL_PLACEHOLDERS.filter((i) => i !== null)).toEqual(
      Array.from({ length: 14 }, (_, i) => i + 3),
    );
  });

  // At offset 0 the limit is 1500, so 2500 and 4000 are blanked. At offset 3000 the range is 1500
  // to 4500, which blanks 0, 400 and 900.
  it('blanks sections more than 1.5 view heights away; unrecorded ones are drawn', () => {
    const tops = [0, 400, 900, undefined, 2500, 4000];
    expect(placeholderSectionIndexes(tops, 6, 0, 1000)).toEqual([4, 5]);
    expect(placeholderSectionIndexes(tops, 6, 3000, 1000)).toEqual([0, 1, 2]);
  });
});
