/*
 * Checks the list functions on small inputs, with an eye to order, first occurrences and untouched
 * input.
 */
import {
  joinArrays,
  randomizeArray,
  removeDuplicatesFromArray,
  removeDuplicatesFromArrayOfObjectWithId,
  returnArrayAverage,
  sortArrayByDuplicates,
  sumUpArray,
} from './arrayHelpers';

describe('arrayHelpers', () => {
  it('shuffles into a new list with the same items, leaving the input alone', () => {
    // Frozen, so a shuffle in place would throw.
    const list = Object.freeze([1, 2, 3, 4, 5, 6, 7, 8]);
    const shuffled = randomizeArray(list);
    expect(shuffled).not.toBe(list);
    // The default sort compares as text, which matches number order only while the items are
    // single digits.
    expect([...shuffled].sort()).toEqual([...list]);
  });

  it('keeps the first occurrence of each value; a number and its text are different', () => {
    expect(removeDuplicatesFromArray([3, '3', 1, 3, 'a', 1, 'a'])).toEqual([3, '3', 1, 'a']);
  });

  it('keeps the first record of each id', () => {
    const newest = { id: 1, v: 'newest' };
    expect(removeDuplicatesFromArrayOfObjectWithId([newest, { id: 2 }, { id: 1, v: 'old' }])).toEqual([
      newest,
      { id: 2 },
    ]);
  });

  it('orders by frequency, most frequent first', () => {
    // The counts are hiit 3, yoga 2 and run 1; removing duplicates then leaves one of each in that
    // order.
    const sorted = sortArrayByDuplicates(['yoga', 'hiit', 'run', 'hiit', 'yoga', 'hiit']);
    expect(removeDuplicatesFromArray(sorted)).toEqual(['hiit', 'yoga', 'run']);
  });

  it('sums, averages and joins', () => {
    expect(sumUpArray([])).toBe(0);
    // These fractions are exact in binary, so `toBe` can compare them.
    expect(sumUpArray([0.25, 0.5])).toBe(0.75);
    expect(returnArrayAverage([0, 0.5, 1])).toBe(0.5);
    expect(joinArrays([1], [2, 3])).toEqual([1, 2, 3]);
    // `reduce` also passes an index and the list, which `joinArrays` ignores.
    expect([[1], [2], [3]].reduce(joinArrays)).toEqual([1, 2, 3]);
  });
});
