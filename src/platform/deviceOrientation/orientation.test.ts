/*
 * Takes one typical pair of angles for each orientation, including opposite signs and a missing
 * angle, which gives UNKNOWN.
 */
import { orientationFromAngles } from './types';

describe('orientationFromAngles', () => {
  test.each([
    [80, 0, 'PORTRAIT'],
    [-80, 0, 'PORTRAIT-UPSIDEDOWN'],
    [10, -80, 'LANDSCAPE-LEFT'],
    [10, 80, 'LANDSCAPE-RIGHT'],
    [2, 3, 'FACE-UP'],
    [178, 3, 'FACE-DOWN'],
    [null, 0, 'UNKNOWN'],
  ])('beta %p, gamma %p is %s', (beta, gamma, text) => {
    expect(orientationFromAngles(beta, gamma)).toBe(text);
  });
});
