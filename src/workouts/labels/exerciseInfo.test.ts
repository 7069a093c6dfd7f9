/*
 * Pins the labels and flags that exercise rows take from an exercise record, using tables of a
 * case name, a record and the expected result. The functions build on one another: getDuration
 * asks displayLoop first, and getCollapsedInfo borrows the title for YouTube. Many rows therefore
 * sit on the same borders, such as one set against several or 1 round against 1 min. Records with
 * missing sets, duration or name are included, since those fields are optional.
 */
import { ExcerciseType } from '@/core/enums';
import type { Exercise } from '@/core/records';

import {
  displayLoop,
  getCollapsedInfo,
  getDuration,
  getSubexcerciseInfoSubtitle,
  getSubexcerciseInfoTitle,
  shouldDisplayRest,
} from './exerciseInfo';

/**
 * Short names keep the table rows below to one line.
 */
const { Single, Circuit, YouTube, DeprecatedTypeOne, DeprecatedTypeTwo } = ExcerciseType;

/**
 * Makes one set per value, all counted in 'reps': sets(10, '619') gives two sets whose reps are
 * [10, 'reps'] and ['619', 'reps']. The cast lets text values through, which the failure cases
 * need.
 */
const sets = (...values: (number | string)[]) =>
  values.map((value) => ({ reps: [value, 'reps'] as [number, string] }));

describe('displayLoop', () => {
  // A missing field and a count of one are different things: without sets or duration an exercise
  // counts as looping, with one set or 1 round it does not. The unit matters too, as 1 min loops.
  // YouTube does not, even with two sets.
  it.each<[string, Exercise, boolean]>([
    ['Single without sets', { type: Single }, true],
    ['Single with one set', { type: Single, sets: sets(10) }, false],
    ['Single with two sets', { type: Single, sets: sets(10, 10) }, true],
    ['Circuit without duration', { type: Circuit }, true],
    ['Circuit of 0 rounds', { type: Circuit, duration: [0, 'rounds'] }, false],
    ['Circuit of 1 round', { type: Circuit, duration: [1, 'rounds'] }, false],
    ['Circuit of 1 min', { type: Circuit, duration: [1, 'min'] }, true],
    ['Circuit of 3 rounds', { type: Circuit, duration: [3, 'rounds'] }, true],
    ['YouTube', { type: YouTube, sets: sets(1, 2) }, false],
    ['old type one', { type: DeprecatedTypeOne }, true],
    ['old type two', { type: DeprecatedTypeTwo, duration: [1, 'rounds'] }, true],
  ])('%s: %p', (_, exercise, expected) => {
    expect(displayLoop(exercise)).toBe(expected);
  });
});

describe('info title and subtitle', () => {
  // Title and subtitle are checked side by side because they share out the same data. A YouTube
  // record has no subtitle, so its name moves into the title when there is no duration. The old
  // types keep an empty title even with a duration. This title lists all seven sets without
  // shortening and leaves '1 reps' in the plural.
  it.each<[string, Exercise | undefined, string, string]>([
    ['missing', undefined, '', ''],
    [
      'Single of seven sets, all shown, unit as written',
      { type: Single, name: 'Squat', sets: sets(12, 10, 8, 8, 6, 6, 4) },
      '12-10-8-8-6-6-4 reps',
      'Squat',
    ],
    ['Single of one rep keeps the plural', { type: Single, name: 'Jump', sets: sets(1) }, '1 reps', 'Jump'],
    ['failure as F', { type: Single, name: 'Push-up', sets: sets(10, '619') }, '10-F reps', 'Push-up'],
    ['Single without sets', { type: Single, name: 'Plank' }, '', 'Plank'],
    ['Circuit', { type: Circuit, name: 'Legs', duration: [3, 'rounds'] }, '3 rounds', 'Legs'],
    ['Circuit without duration', { type: Circuit, name: 'Legs' }, '', 'Legs'],
    ['YouTube', { type: YouTube, name: 'Flow', duration: [12, 'min'] }, '12 min', ''],
    ['YouTube without duration', { type: YouTube, name: 'Flow' }, 'Flow', ''],
    ['old type', { type: DeprecatedTypeTwo, name: 'Old', duration: [3, 'rounds'] }, '', 'Old'],
  ])('%s', (_, exercise, title, subtitle) => {
    expect(getSubexcerciseInfoTitle(exercise)).toBe(title);
    expect(getSubexcerciseInfoSubtitle(exercise)).toBe(subtitle);
  });
});

describe('getCollapsedInfo', () => {
  // The left part tells two kinds of nothing apart: undefined when the record has no sets field,
  // and an empty text when the list is empty or its set has no reps. With several sets only the
  // first value is shown, so '619' and 10 give 'F'. A single set in seconds gets an 's', as in
  // '30s', while 5 minutes stay a bare '5'.
  it.each<[string, Exercise, [string | undefined, string]]>([
    ['YouTube', { type: YouTube, name: 'Flow', duration: [5, 'min'] }, ['', '5 min']],
    ['several sets', { type: Single, name: 'Squat', sets: sets('619', 10) }, ['F', 'Squat']],
    ['one set in seconds', { type: Single, name: 'Plank', sets: [{ reps: [30, 'sec'] }] }, ['30s', 'Plank']],
    ['one set in minutes', { type: Single, name: 'Row', sets: [{ reps: [5, 'min'] }] }, ['5', 'Row']],
    ['one set of reps', { type: Single, name: 'Lunge', sets: sets(12) }, ['12', 'Lunge']],
    ['no sets field', { type: Single, name: 'Walk' }, [undefined, 'Walk']],
    ['empty sets', { type: Single, name: 'Walk', sets: [] }, ['', 'Walk']],
    ['a set without reps', { type: Single, name: 'Walk', sets: [{}] }, ['', 'Walk']],
    ['no name', { type: Single, sets: sets(8, 8) }, ['8', '']],
  ])('%s', (_, exercise, expected) => {
    expect(getCollapsedInfo(exercise)).toEqual(expected);
  });
});

describe('getDuration', () => {
  // The flag decides the border cases: one set or 1 round gives an empty label when only looping
  // exercises are asked for, and '1 set' or '1 round' otherwise. 1 min passes in both modes
  // because it counts as looping, and it has no final 's' to lose. 0 rounds stays empty even with
  // the flag off.
  it.each<[string, Exercise, boolean, string]>([
    ['Single of four sets', { type: Single, sets: sets(1, 2, 3, 4) }, true, '4 sets'],
    ['Single of one set, looping only', { type: Single, sets: sets(1) }, true, ''],
    ['Single of one set', { type: Single, sets: sets(1) }, false, '1 set'],
    ['Circuit of 1 round, looping only', { type: Circuit, duration: [1, 'rounds'] }, true, ''],
    ['Circuit of 1 round', { type: Circuit, duration: [1, 'rounds'] }, false, '1 round'],
    ['Circuit of 1 min', { type: Circuit, duration: [1, 'min'] }, true, '1 min'],
    ['Circuit of 3 rounds', { type: Circuit, duration: [3, 'rounds'] }, true, '3 rounds'],
    ['Circuit of 0 rounds', { type: Circuit, duration: [0, 'rounds'] }, false, ''],
    ['Circuit without duration', { type: Circuit }, true, ''],
    ['YouTube never loops', { type: YouTube, duration: [12, 'min'] }, true, ''],
  ])('%s', (_, exercise, onlyWhenLooping, expected) => {
    expect(getDuration(exercise, onlyWhenLooping)).toBe(expected);
  });

  // Leaves the second argument out: 1 round does not loop, so the empty result shows that the
  // default is true.
  it('asks for the loop by default', () => {
    expect(getDuration({ type: Circuit, duration: [1, 'rounds'] })).toBe('');
  });
});

describe('shouldDisplayRest', () => {
  // A rest of 0 counts as no rest. The count is compared as part of a text, so 1 and '1' both read
  // '1 rounds' and hide the rest, while '1 min' and '3 rounds' keep it. YouTube shows none even
  // when a rest is set.
  it.each<[string, Exercise, boolean]>([
    ['Single with rest', { type: Single, rest: 30, sets: sets(10, 10) }, true],
    ['Single without rest', { type: Single, sets: sets(10, 10) }, false],
    ['rest of 0', { type: Circuit, rest: 0, duration: [3, 'rounds'] }, false],
    ['Circuit of 3 rounds', { type: Circuit, rest: 60, duration: [3, 'rounds'] }, true],
    ['Circuit of 1 round', { type: Circuit, rest: 60, duration: [1, 'rounds'] }, false],
    ['Circuit of "1" round', { type: Circuit, rest: 60, duration: ['1', 'rounds'] }, false],
    ['Circuit of 1 min', { type: Circuit, rest: 60, duration: [1, 'min'] }, true],
    ['YouTube', { type: YouTube, rest: 60 }, false],
  ])('%s', (_, exercise, expected) => {
    expect(shouldDisplayRest(exercise)).toBe(expected);
  });
});
