/*
 * Checks that the diameter becomes both sides and half of it the corner radius.
 */
import { circleStyle } from './circleStyle';

describe('circleStyle', () => {
  test.each([36, 48, 95])('a circle %i across', (diameter) => {
    expect(circleStyle(diameter)).toEqual({ width: diameter, height: diameter, borderRadius: diameter / 2 });
  });
});
