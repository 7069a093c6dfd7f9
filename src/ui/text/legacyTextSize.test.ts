/*
 * Checks the three helpers behind shrink-to-fit without drawing anything: the named sizes, the
 * size shrinking starts from, and the test for overflow.
 */
import { legacyFontSize, overflows, shrinkStartSize } from './legacyTextSize';

describe('legacy sizes', () => {
  // "huge" and undefined are not among the named sizes and fall back to 14.
  test.each([
    ['small', 12],
    ['normal', 14],
    ['large', 17],
    ['huge', 14],
    [undefined, 14],
  ])('size %p is %i', (size, fontSize) => {
    expect(legacyFontSize(size)).toBe(fontSize);
  });

  it('starts shrinking from the style font size, else from the chosen size', () => {
    // The 18 sits in the second style of an array, so the style has to be flattened to find it.
    expect(shrinkStartSize([{ color: 'red' }, { fontSize: 18 }], 'small')).toBe(18);
    expect(shrinkStartSize({ color: 'red' }, 'large')).toBe(17);
  });

  // An exact fit of 100 by 20 is no overflow; one point more in either direction is.
  test.each([
    [{ width: 100, height: 20 }, false],
    [{ width: 101, height: 20 }, true],
    [{ width: 100, height: 21 }, true],
  ])('a text of %p overflows a 100 x 20 box: %p', (measured, expected) => {
    expect(overflows(measured, { width: 100, height: 20 })).toBe(expected);
  });
});
