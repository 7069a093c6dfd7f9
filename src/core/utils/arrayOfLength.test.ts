/*
 * Checks that numbers and numeric text give that many entries, while zero and counts that are not
 * numbers give none.
 */
import { arrayOfLength } from './arrayOfLength';

describe('arrayOfLength', () => {
  it.each([
    [3, 3],
    ['3', 3],
    [0, 0],
    ['x', 0],
    [Number.NaN, 0],
  ])('arrayOfLength(%p) has %p entries', (count, length) => {
    expect(arrayOfLength(count as number)).toHaveLength(length);
  });

  it('joins into count minus one line breaks', () => {
    expect(arrayOfLength(4).join('\n')).toBe('\n\n\n');
  });
});
