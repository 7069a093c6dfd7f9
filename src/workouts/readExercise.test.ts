/*
 * Passes hand-made values of right and wrong shape to the three readers and compares the whole
 * result. In the first table a wrong field must simply be gone, and `toEqual` treats an undefined
 * property like an absent one. Lists keep their length: a bad entry becomes an empty one instead
 * of being removed.
 */
import { readExercise, readPair, readWorkout } from './readExercise';

describe('readExercise', () => {
  it.each([
    ['a list for sets', { sets: 'three' }, {}],
    ['a pair for duration', { duration: 5 }, {}],
    ['a text for rest', { rest: '30' }, {}],
    ['an object for a name', { name: { first: 'Plank' } }, {}],
    ['a text for media', { media: 'image.jpg' }, {}],
    ['null sets and sub-exercises', { sets: [null], exercises: [null] }, { sets: [{}], exercises: [{}] }],
    ['reps that are not a pair', { sets: [{ reps: 10 }] }, { sets: [{}] }],
  ])('reads a field of the wrong shape as missing: %s', (_case, record, expected) => {
    expect(readExercise(record)).toEqual(expected);
  });

  it('keeps well-formed fields and those it does not know', () => {
    const record = {
      type: 2,
      name: 'Plank',
      sets: [{ reps: [30, 'sec'] }],
      duration: [3, 'rounds'],
      custom: 1,
    };
    // `custom` is in no test list of the reader, so it must come through the copy unchanged.
    expect(readExercise(record)).toEqual(record);
  });

  it.each([null, 'x', 7, [1, 2]])('reads %p as an empty exercise', (value) => {
    expect(readExercise(value)).toEqual({});
  });
});

describe('readPair', () => {
  // A bad first entry loses the whole pair, a bad unit only the unit: ['619', 7] keeps '619' and
  // drops the 7.
  it.each([
    [
      [10, 'reps'],
      [10, 'reps'],
    ],
    [['619', 7], ['619']],
    [[Number.NaN, 'sec'], undefined],
    [[null, 'sec'], undefined],
    ['10 reps', undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(readPair(value)).toEqual(expected);
  });
});

describe('readWorkout', () => {
  it('reads exercises that are not a list as none, and each entry as an exercise', () => {
    // An object with the key 0 is still not an array, so the field goes.
    expect(readWorkout({ id: 4, exercises: { 0: {} } })).toEqual({ id: 4 });
    expect(readWorkout({ exercises: [null, { name: 5 }] })).toEqual({ exercises: [{}, {}] });
    expect(readWorkout('workout')).toBeUndefined();
  });
});
