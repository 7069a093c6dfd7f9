/*
 * Tables inputs against results for readHexColorWithoutHash: one leading hash is dropped and
 * letter case is kept, while a second hash, a space, a wrong length, a non-hex letter or a
 * non-string gives undefined.
 */
import { readHexColorWithoutHash } from './hexColor';

describe('readHexColorWithoutHash', () => {
  it.each<[unknown, string | undefined]>([
    ['e4572e', 'e4572e'],
    ['#e4572e', 'e4572e'],
    ['E4572E', 'E4572E'],
    ['##e4572e', undefined],
    ['e4572', undefined],
    ['e4572eff', undefined],
    [' e4572e', undefined],
    ['e4572g', undefined],
    ['red', undefined],
    ['rgba(0,0,0,1)', undefined],
    ['', undefined],
    ['#', undefined],
    [0xe4572e, undefined],
    [null, undefined],
    [{ hex: 'e4572e' }, undefined],
  ])('%p reads as %p', (value, digits) => {
    expect(readHexColorWithoutHash(value)).toBe(digits);
  });
});
