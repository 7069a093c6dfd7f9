/*
 * Checks the labels and the set checklist worked out for Single and Circuit exercises, and which
 * set comes up next. Small builders make the exercises, and the model function fills in the
 * indexes, so each test states only what it varies. Everything under test is a plain calculation,
 * so no platform or context has to be prepared.
 */
import { ExcerciseType } from '@/core/enums';
import type { Exercise } from '@/core/records';

import {
  getNextUncheckmarkedSet,
  getWorkoutVideoPlayerExerciseViewModel,
} from './getWorkoutVideoPlayerExerciseViewModel';

const single = (sets: [string | number, string][], extra: Partial<Exercise> = {}): Exercise => ({
  type: ExcerciseType.Single,
  name: 'Squat',
  sets: sets.map((reps) => ({ reps })),
  ...extra,
});

/**
 * The first sub-exercise has a description but no sets, the second has the sets under test; index
 * 0 or 1 therefore picks which case is shown.
 */
const circuit = (duration: Exercise['duration'], subSets: [number, string][]): Exercise => ({
  type: ExcerciseType.Circuit,
  name: 'Burner',
  duration,
  exercises: [
    { name: 'Jumps', description: 'Land softly' },
    { name: 'Lunges', sets: subSets.map((reps) => ({ reps })) },
  ],
});

/**
 * The default exercise index 2 is why most expected identifiers begin with '2-'.
 */
const model = (exerciseData: Exercise, indexOfSubexercise = 0, indexOfExercise = 2) =>
  getWorkoutVideoPlayerExerciseViewModel({ exerciseData, indexOfSubexercise, indexOfExercise });

/**
 * Reduces each item to the four fields worth comparing, in a fixed order: left label, right label,
 * timer, identifier.
 */
const rows = (exercise: Exercise, sub = 0) =>
  model(exercise, sub).checkmarksList.map((item) => [
    item.leftListItemLabel,
    item.rightListItemLabel,
    item.timerValue,
    item.setOrRoundIdentifier,
  ]);

describe('getWorkoutVideoPlayerExerciseViewModel', () => {
  // Covers the three readings of a value: plural, singular, and the text '619', which is shown as
  // 'Failure' without a unit.
  test('a Single with reps, one rep and failure', () => {
    const exercise = single([
      [10, 'reps'],
      [1, 'reps'],
      ['619', 'reps'],
    ]);
    const result = model(exercise);
    expect(result.topLeftRepsLabel).toBe('3 sets');
    expect(result.showLoopIconNextToTopLeftRepsLabel).toBe(true);
    expect(result.titleUppercased).toBe('SQUAT');
    // An identifier joins exercise, sub-exercise and position, so the third set of exercise 2 is
    // '2-0-2'.
    expect(rows(exercise)).toEqual([
      ['Set 1', '10 reps', 0, '2-0-0'],
      ['Set 2', '1 rep', 0, '2-0-1'],
      ['Set 3', 'Failure', 0, '2-0-2'],
    ]);
  });

  // Minutes become seconds: 2 min gives 120. The text '30' reads the same as the number but gives
  // no timer, since only real numbers are counted.
  test.each([
    [[30, 'sec'] as [number, string], '30 sec', 30],
    [[2, 'min'] as [number, string], '2 min', 120],
    [['30', 'sec'] as [string, string], '30 sec', 0],
  ])('a Single of one set %p reads %s with a timer of %p s', (reps, label, timer) => {
    const result = model(single([reps]));
    expect(result.topLeftRepsLabel).toBe('1 set');
    expect(result.showLoopIconNextToTopLeftRepsLabel).toBe(false);
    expect(result.checkmarksList[0]).toMatchObject({ rightListItemLabel: label, timerValue: timer });
  });

  // Three rounds over two sets wrap around: positions 0, 1 and 2 take sets 0, 1 and 0, hence 10,
  // 20 and 10 reps.
  test('a Circuit of 3 rounds repeats the shown sub-exercise sets in order', () => {
    const exercise = circuit(
      [3, 'rounds'],
      [
        [10, 'reps'],
        [20, 'reps'],
      ],
    );
    const result = model(exercise, 1, 4);
    expect(result.topLeftRepsLabel).toBe('3 rounds');
    expect(result.showLoopIconNextToTopLeftRepsLabel).toBe(true);
    expect(result.titleUppercased).toBe('LUNGES');
    expect(result.checkmarksList.map((item) => [item.leftListItemLabel, item.rightListItemLabel])).toEqual([
      ['Round 1', '10 reps'],
      ['Round 2', '20 reps'],
      ['Round 3', '10 reps'],
    ]);
    expect(result.checkmarksList.map((item) => item.setOrRoundIdentifier)).toEqual([
      '4-1-0',
      '4-1-1',
      '4-1-2',
    ]);
    // The item carries the circuit's name, although the title shows the sub-exercise's.
    expect(result.checkmarksList[0].exerciseName).toBe('Burner');
  });

  // One round cuts the two sets to one item. Minutes leave both sets unrepeated and switch ticking
  // off. A missing duration counts as zero rounds, so the sets stay as they are and can still be
  // ticked.
  test.each([
    [[1, 'rounds'], '1 round', true, 1],
    [[5, 'min'], '5 min', false, 2],
    [undefined, '', true, 2],
  ])('a Circuit of %p: label %p, checkmarks %p, %p items', (duration, label, checkmarks, count) => {
    const result = model(
      circuit(duration as Exercise['duration'], [
        [10, 'reps'],
        [20, 'reps'],
      ]),
      1,
    );
    expect(result.topLeftRepsLabel).toBe(label);
    expect(result.showCheckmarks).toBe(checkmarks);
    expect(result.checkmarksList).toHaveLength(count);
  });

  test('a sub-exercise without sets has an empty list; its description is kept', () => {
    const result = model(circuit([3, 'rounds'], []), 0);
    expect(result.checkmarksList).toEqual([]);
    expect(result.subexerciseDescription).toBe('Land softly');
  });

  // Index 7 finds no sub-exercise, so the title and the sets fall back to empty values.
  test('an index outside the sub-exercises gives an empty page, not a failure', () => {
    const result = model(circuit([3, 'rounds'], [[5, 'reps']]), 7);
    expect(result.titleUppercased).toBe('');
    expect(result.checkmarksList).toEqual([]);
  });
});

describe('getNextUncheckmarkedSet', () => {
  const list = model(
    single([
      [10, 'reps'],
      [8, 'reps'],
    ]),
  );
  const context = (ticked: string[]) => ({ state: { checkmarkedSetsOrRounds: ticked } }) as never;

  // With both sets ticked no free one is left, and the last item is returned instead.
  test.each([
    [[], '10 reps'],
    [['2-0-0'], '8 reps'],
    [['2-0-0', '2-0-1'], '8 reps'],
  ])('with %p ticked the next set reads %s', (ticked, label) => {
    expect(
      getNextUncheckmarkedSet({ currentWorkoutContext: context(ticked), workoutVideoPlayerViewModel: list })
        ?.rightListItemLabel,
    ).toBe(label);
  });

  // An empty list has no last item either, so the result is undefined. A null context gives no
  // ticked identifiers, which makes the first set the next one.
  test('nothing for an empty list, and a missing session counts as nothing ticked', () => {
    expect(
      getNextUncheckmarkedSet({
        currentWorkoutContext: null,
        workoutVideoPlayerViewModel: { checkmarksList: [] },
      }),
    ).toBeUndefined();
    expect(
      getNextUncheckmarkedSet({ currentWorkoutContext: null, workoutVideoPlayerViewModel: list })
        ?.rightListItemLabel,
    ).toBe('10 reps');
  });
});
