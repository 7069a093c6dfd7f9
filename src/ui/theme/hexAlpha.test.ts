/*
 * Recomputes each opacity suffix from its tenths and checks that it joins with a palette colour
 * into eight digits.
 */
import { Color } from './colors';
import { HexAlpha } from './hexAlpha';

import type { OpacityTenths } from './hexAlpha';

describe('HexAlpha', () => {
  test.each([1, 2, 3, 4, 5, 6, 7, 8, 9] as OpacityTenths[])(
    '%i tenths is the nearest byte to 25.5 x tenths',
    (tenths) => {
      // Halves round up: 1 tenth is 25.5, so 26 or '1A'; 5 tenths is 127.5, so 128 or '80'.
      const expected = Math.round(25.5 * tenths)
        .toString(16)
        .toUpperCase()
        .padStart(2, '0');
      expect(HexAlpha[tenths]).toBe(expected);
    },
  );

  it('has no entry for 0 or 10', () => {
    expect(Object.keys(HexAlpha)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
  });

  it('makes an eight-digit colour from a six-digit one', () => {
    expect(`${Color.Purple}${HexAlpha[8]}`).toBe('#6367efCC');
    expect(`${Color.Watermelon}${HexAlpha[1]}`).toMatch(/^#[0-9a-fA-F]{8}$/);
  });
});
