/*
 * Pins the text size, placement and diameter as pure values, without rendering anything.
 */
import { circleNumberDiameter, circleNumberFontSize, circleNumberPlacement } from './circleNumberStyle';

describe('CircleNumber sizes', () => {
  // Numbers are measured by their digits: 12 becomes "12", two characters, hence 10.
  test.each([
    ['7', 14],
    [7, 14],
    [12, 10],
    ['12', 10],
    [0, 14],
    ['', 14],
    [undefined, 14],
    ['100', 10],
  ])('%p is drawn at size %i', (children, size) => {
    expect(circleNumberFontSize(children)).toBe(size);
  });

  // One non-zero offset is enough: with 8 and 0 the zero is kept as `left`.
  test.each([
    [undefined, undefined, undefined],
    [0, 0, undefined],
    [8, 0, { position: 'absolute', top: 8, left: 0 }],
    [undefined, 20, { position: 'absolute', top: undefined, left: 20 }],
  ])('top %p and left %p place it %p', (top, left, placement) => {
    expect(circleNumberPlacement(top, left)).toEqual(placement);
  });

  it('is 26 across', () => {
    expect(circleNumberDiameter).toBe(26);
  });
});
