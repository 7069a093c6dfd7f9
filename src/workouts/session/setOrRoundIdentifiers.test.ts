/*
 * Fixes the format of the tick keys and the rules for how many keys an exercise yields. Each table
 * case puts one exercise into a workout and compares the whole key list, order included. The later
 * cases cover lookups that find no exercise and exercises further down the workout.
 */
import { ExcerciseType } from '@/core/enums';
import type { Exercise, Workout } from '@/core/records';

import {
  exercisePartOfIdentifier,
  getSetOrRoundIdentifiersOfExercise,
  getUniqueSetIdentifierForTrackingCheckmarks,
} from './setOrRoundIdentifiers';

/**
 * The cast is needed because TypeScript would otherwise infer an array of mixed values, not a
 * pair.
 */
const set = (reps: number) => ({ reps: [reps, 'reps'] as [number, string] });
const workoutOf = (...exercises: Exercise[]): Workout => ({ id: 1, name: 'W', exercises });

describe('set and round identifiers', () => {
  // The exercise part is read as a whole number, so a two-digit index such as 12 survives.
  it('joins exercise, sub-exercise and set or round with "-" and reads the exercise part back', () => {
    const key = getUniqueSetIdentifierForTrackingCheckmarks({
      indexOfExercise: 2,
      indexOfSubexercise: 0,
      indexOfSetOrRound: 1,
    });
    expect(key).toBe('2-0-1');
    expect(exercisePartOfIdentifier('12-3-4')).toBe(12);
  });

  // Keys run through the sub-exercises first, then the sets or rounds within each. A missing field
  // and an empty list differ: a Single without sets still gets one key, an empty sets list gives
  // none, and an empty sub-exercise list gives none even with sets present. Rounds must be a whole
  // number above 0, though numeric text such as '3' is accepted.
  it.each<[string, Exercise, string[]]>([
    [
      'a Single with three sets',
      { type: ExcerciseType.Single, sets: [set(10), set(8), set(6)] },
      ['0-0-0', '0-0-1', '0-0-2'],
    ],
    ['a Single without a sets field', { type: ExcerciseType.Single }, ['0-0-0']],
    ['a Single with an empty sets list', { type: ExcerciseType.Single, sets: [] }, []],
    [
      'a Single with two sub-exercises: the main sets count for each',
      { type: ExcerciseType.Single, sets: [set(5), set(5)], exercises: [{}, {}] },
      ['0-0-0', '0-0-1', '0-1-0', '0-1-1'],
    ],
    [
      'a Single with an empty sub-exercise list',
      { type: ExcerciseType.Single, sets: [set(5)], exercises: [] },
      [],
    ],
    [
      'a Circuit of 2 rounds with two sub-exercises',
      { type: ExcerciseType.Circuit, duration: [2, 'rounds'], exercises: [{}, {}] },
      ['0-0-0', '0-0-1', '0-1-0', '0-1-1'],
    ],
    [
      'a Circuit timed in minutes counts the number whatever the unit',
      { type: ExcerciseType.Circuit, duration: ['3', 'min'] },
      ['0-0-0', '0-0-1', '0-0-2'],
    ],
    [
      'an old type-two record counts rounds like a Circuit',
      { type: ExcerciseType.DeprecatedTypeTwo, duration: [1, 'rounds'] },
      ['0-0-0'],
    ],
    ['a Circuit without a duration', { type: ExcerciseType.Circuit, exercises: [{}] }, []],
    ['a Circuit of 0 rounds', { type: ExcerciseType.Circuit, duration: [0, 'rounds'] }, []],
    ['a Circuit of 1.5 rounds', { type: ExcerciseType.Circuit, duration: [1.5, 'rounds'] }, []],
    ['a Circuit with a non-numeric count', { type: ExcerciseType.Circuit, duration: ['many', 'rounds'] }, []],
    ['a YouTube exercise', { type: ExcerciseType.YouTube, sets: [set(1)], youtubeId: 'abc' }, []],
    ['an exercise without a type', { sets: [set(1)] }, []],
    ['an old type-zero record', { type: ExcerciseType.DeprecatedTypeOne, sets: [set(1)] }, []],
  ])('%s', (_, exercise, expected) => {
    // The exercise is the only one in its workout, hence index 0 and keys starting with '0-'.
    expect(getSetOrRoundIdentifiersOfExercise(workoutOf(exercise), 0)).toEqual(expected);
  });

  // Each of these yields an empty list rather than an error, so callers can pass an unchecked
  // index.
  it.each<[string, Workout | null, unknown]>([
    ['no workout loaded', null, 0],
    ['a workout without exercises', { id: 1 }, 0],
    ['an index past the end', workoutOf({ type: ExcerciseType.Single }), 1],
    ['an index that is not a number', workoutOf({ type: ExcerciseType.Single }), 'first'],
    ['a negative index', workoutOf({ type: ExcerciseType.Single }), -1],
  ])('gives no keys for %s', (_, workout, index) => {
    expect(getSetOrRoundIdentifiersOfExercise(workout, index)).toEqual([]);
  });

  // The YouTube exercise has no keys of its own but still takes up index 0.
  it('uses the exercise index in the keys of a later exercise', () => {
    const workout = workoutOf(
      { type: ExcerciseType.YouTube },
      { type: ExcerciseType.Single, sets: [set(1), set(2)] },
    );
    expect(getSetOrRoundIdentifiersOfExercise(workout, 1)).toEqual(['1-0-0', '1-0-1']);
    // An index given as numeric text finds the same exercise and yields identical keys.
    expect(getSetOrRoundIdentifiersOfExercise(workout, '1')).toEqual(['1-0-0', '1-0-1']);
  });
});
