/*
 * Checks the row models of the overview through tables of exercises and the labels they must
 * yield. Most cases go through one helper that places the exercise second in a workout and builds
 * its row, while the last groups call the builders directly. Single and YouTube rows come first,
 * then group exercises, then treadmill and running rows, which depend on the partner. The end
 * covers missing data, whole lists and how the work grows with the length of the workout.
 */
import { ExcerciseType } from '@/core/enums';
import type { Exercise, PartnerData, Workout } from '@/core/records';

import { countedWorkout } from '../testing/countedWorkout';

import { getWorkoutOverviewExerciseViewModel } from './getWorkoutOverviewExerciseViewModel';
import { getWorkoutOverviewExerciseViewModels } from './getWorkoutOverviewExerciseViewModels';

const { Single, Circuit, YouTube, DeprecatedTypeTwo } = ExcerciseType;
/**
 * The isNewRunning customization is what sets this partner apart from the one in the last running
 * test, where the same treadmill exercise becomes an ordinary group.
 */
const runningPartner: PartnerData = { firstName: 'Jonah', customizations: { isNewRunning: true } };
const thumbOf = (image: string) => ({ source: 'https://src/', image });
/**
 * Builds one set per value. The cast lets text values through, so that cases such as '619' can be
 * tested beside the number 619.
 */
const reps = (...values: (number | string)[]) =>
  values.map((value) => ({ reps: [value, 'reps'] as [number, string] }));

/**
 * The exercise sits at index 1 behind an empty one, so a builder that always read the first
 * exercise would fail. The partner defaults to null rather than undefined, which keeps the current
 * session's partner out of the result.
 */
function modelOf(exercise: Exercise, isUsingMiles = true, partner: PartnerData | null = null) {
  return getWorkoutOverviewExerciseViewModel({ exercises: [{}, exercise] }, 1, isUsingMiles, partner);
}

describe('rows of Single and YouTube exercises', () => {
  // Each case gives the main label, the short and long loop labels and whether the loop is drawn.
  // One set gives no loop, and more than one gives the number of sets. Six values at most are
  // printed: 12-10-8-8-6-6 and then "..." for the seventh.
  it.each<[string, Exercise, { right: string; topRight: string; topLeft: string; loop: boolean }]>([
    [
      'one set of 1 rep',
      { type: Single, sets: reps(1) },
      { right: '1 rep', topRight: '', topLeft: '', loop: false },
    ],
    [
      'four sets of 10',
      { type: Single, sets: reps(10, 10, 10, 10) },
      { right: '10-10-10-10 reps', topRight: '4', topLeft: '4 sets', loop: true },
    ],
    [
      'seven sets',
      { type: Single, sets: reps(12, 10, 8, 8, 6, 6, 4) },
      { right: '12-10-8-8-6-6... reps', topRight: '7', topLeft: '7 sets', loop: true },
    ],
    [
      'failure sets',
      { type: Single, sets: reps('619', 619) },
      { right: 'F-F reps', topRight: '2', topLeft: '2 sets', loop: true },
    ],
    [
      'the first set makes the unit singular for all',
      { type: Single, sets: reps(1, 3) },
      { right: '1-3 rep', topRight: '2', topLeft: '2 sets', loop: true },
    ],
    [
      'a set without a value shows 0',
      { type: Single, sets: [{ reps: [10, 'reps'] }, {}] },
      { right: '10-0 reps', topRight: '2', topLeft: '2 sets', loop: true },
    ],
    ['no sets', { type: Single, name: 'Stretch' }, { right: '', topRight: '', topLeft: '', loop: false }],
    [
      'YouTube with a duration',
      { type: YouTube, name: 'Flow', duration: [12, 'min'] },
      { right: '12 min', topRight: '', topLeft: '', loop: false },
    ],
    [
      'YouTube without a duration',
      { type: YouTube, name: 'Flow' },
      { right: 'Flow', topRight: '', topLeft: '', loop: false },
    ],
  ])('%s', (_, exercise, expected) => {
    const model = modelOf(exercise);
    // For these types the collapsed line and the title of the single expanded item carry the same
    // text.
    expect(model.untoggledItems).toEqual([{ leftLabel: '', rightLabel: expected.right }]);
    expect(model.toggledItems).toHaveLength(1);
    expect(model.toggledItems[0].title).toBe(expected.right);
    expect(model.topRightDurationLabelWithLoopingIcon).toBe(expected.topRight);
    expect(model.topLeftDurationLabelWithLoopingIcon).toBe(expected.topLeft);
    expect(model.showLoopOnTheLeft).toBe(expected.loop);
  });

  // Minutes are multiplied by 60, also when given as text, so '2' becomes 120. Reps have no timer.
  // The largest number times 60 overflows to Infinity, which must come out as 0.
  it.each<[[number | string, string], number]>([
    [[45, 'sec'], 45],
    [['2', 'min'], 120],
    [[10, 'reps'], 0],
    [[Number.MAX_VALUE, 'min'], 0],
  ])('a first set of %p gives a timer of %p seconds', (first, timer) => {
    expect(modelOf({ type: Single, sets: [{ reps: first }] }).toggledItems[0].timer).toBe(timer);
  });

  // Index 1 gives ordinal number 2, and the rest of 45 is passed on unchanged with the subtitle
  // for sets.
  it('names, numbers and thumbs the row and offers the rest between sets', () => {
    const model = modelOf({
      type: Single,
      name: 'Squat',
      rest: 45,
      sets: reps(8),
      media: thumbOf('squat.jpg'),
    });
    expect(model).toMatchObject({
      name: 'Squat',
      index: 1,
      ordinalNumber: 2,
      isTreadmill: false,
      isRunning: false,
      bottomRestTrigger: 45,
      bottomRestTriggerTimerSubtitle: 'Rest between sets',
    });
    // The item's own index is 0 because it counts within the row, not within the workout.
    expect(model.toggledItems[0]).toEqual({
      index: 0,
      thumb: 'https://src/squat.jpg',
      title: '8 reps',
      subtitle: '',
      timer: 0,
    });
  });
});

describe('rows of group exercises', () => {
  // Builds a circuit in which only the duration and the sub-exercises vary. The rest subtitle
  // depends on the type, so it is the same for every duration.
  const legs = (duration: Exercise['duration'], subs: Exercise[]): Exercise => ({
    type: Circuit,
    name: 'Legs',
    rest: 60,
    duration,
    exercises: subs,
  });

  // One round is no loop, but one minute is, since the exception is for rounds only. Laps get the
  // long label alone, and a missing duration counts as zero rounds.
  it.each<[Exercise['duration'], { topRight: string; topLeft: string; loop: boolean }]>([
    [[1, 'rounds'], { topRight: '', topLeft: '', loop: false }],
    [[3, 'rounds'], { topRight: '3', topLeft: '3 rounds', loop: true }],
    [[20, 'min'], { topRight: '20m', topLeft: '20 min', loop: true }],
    [[1, 'min'], { topRight: '1m', topLeft: '1 min', loop: true }],
    [[40, 'sec'], { topRight: '40s', topLeft: '40 sec', loop: true }],
    [[2, 'laps'], { topRight: '', topLeft: '2 laps', loop: true }],
    [undefined, { topRight: '', topLeft: '', loop: false }],
  ])('duration %p', (duration, expected) => {
    const model = modelOf(legs(duration, []));
    expect(model.topRightDurationLabelWithLoopingIcon).toBe(expected.topRight);
    expect(model.topLeftDurationLabelWithLoopingIcon).toBe(expected.topLeft);
    expect(model.showLoopOnTheLeft).toBe(expected.loop);
    expect(model.bottomRestTriggerTimerSubtitle).toBe('Rest between rounds');
  });

  // Five rounds over the sets 10 and 12 take set 0, 1, 0, 1, 0, hence 10-12-10-12-10. The
  // collapsed line shows the first set only, and a sub-exercise without sets keeps its name with
  // an empty title.
  it('repeats a sub-exercise’s sets over the rounds', () => {
    const subs: Exercise[] = [
      { type: Single, name: 'Squat', sets: reps(10, 12), media: thumbOf('squat.jpg') },
      { type: Single, name: 'Lunge', sets: reps(1) },
      { type: Single, name: 'Hold' },
    ];
    const model = modelOf(legs([5, 'rounds'], subs));
    expect(model.untoggledItems).toEqual([
      { leftLabel: '10', rightLabel: 'Squat' },
      { leftLabel: '1', rightLabel: 'Lunge' },
      { leftLabel: '', rightLabel: 'Hold' },
    ]);
    expect(model.toggledItems).toEqual([
      { index: 0, thumb: 'https://src/squat.jpg', title: '10-12-10-12-10 reps', subtitle: 'Squat', timer: 0 },
      { index: 1, thumb: '', title: '1-1-1-1-1 rep', subtitle: 'Lunge', timer: 0 },
      { index: 2, thumb: '', title: '', subtitle: 'Hold', timer: 0 },
    ]);
  });

  // Rounds decide the number of values whether there are fewer or more sets: two rounds of three
  // sets drop the 14. A duration in minutes leaves the sets as they are. The case of a billion
  // rounds guards against building text for each round when only six are shown.
  it('cuts the sets to the rounds and marks more than six with "..."', () => {
    const titleFor = (duration: Exercise['duration'], values: number[]) =>
      modelOf(legs(duration, [{ type: Single, name: 'Squat', sets: reps(...values) }])).toggledItems[0].title;
    expect(titleFor([3, 'rounds'], [10, 12])).toBe('10-12-10 reps');
    expect(titleFor([2, 'rounds'], [10, 12, 14])).toBe('10-12 reps');
    expect(titleFor([8, 'rounds'], [2, 3, 4])).toBe('2-3-4-2-3-4... reps');
    expect(titleFor([1_000_000_000, 'rounds'], [5])).toBe('5-5-5-5-5-5... reps');
    expect(titleFor([10, 'min'], [10, 12])).toBe('10-12 reps');
  });

  // The same first set is written short in the collapsed line, as 30s, and long in the expanded
  // title, as 30 sec. A failure set shows F and has no timer.
  it('labels timed sub-exercises with short units and timers', () => {
    const model = modelOf(
      legs(
        [20, 'min'],
        [
          { type: Single, name: 'Plank', sets: [{ reps: [30, 'sec'] }] },
          { type: Single, name: 'Row', sets: [{ reps: [2, 'min'] }] },
          { type: Single, name: 'Burpee', sets: [{ reps: ['619', 'reps'] }] },
        ],
      ),
    );
    expect(model.untoggledItems.map((line) => line.leftLabel)).toEqual(['30s', '2m', 'F']);
    expect(model.toggledItems.map((item) => [item.title, item.timer])).toEqual([
      ['30 sec', 30],
      ['2 min', 120],
      ['F reps', 0],
    ]);
  });

  // A type that is neither Single nor YouTube takes the group path, so two rounds repeat its one
  // set. The rest time is kept, but only Single and Circuit have a subtitle.
  it('gives old types the group rules without a rest subtitle', () => {
    const model = modelOf({
      type: DeprecatedTypeTwo,
      rest: 20,
      duration: [2, 'rounds'],
      exercises: [{ name: 'A', sets: reps(5) }],
    });
    expect(model.bottomRestTrigger).toBe(20);
    expect(model.bottomRestTriggerTimerSubtitle).toBe('');
    expect(model.toggledItems[0].title).toBe('5-5 reps');
  });
});

describe('treadmill and running rows', () => {
  // The distances are in the sub-exercise names: 1 and 2 miles add up to 3, and the warm-up adds
  // nothing.
  const running: Exercise = {
    type: Circuit,
    name: 'Running',
    duration: [1, 'rounds'],
    exercises: [{ name: 'Warm up' }, { name: '1 mi Walk' }, { name: '2 mi Run' }],
  };
  const treadmill: Exercise = {
    type: Circuit,
    name: 'Treadmill',
    duration: [20, 'min'],
    exercises: [{ name: '6 mph 1 %', sets: [{ reps: [60, 'sec'] }] }],
  };

  // Three miles are about 4.828 km, which is rounded to two decimals after the conversion.
  it.each([
    [true, '3 miles'],
    [false, '4.83 km'],
  ])('a running row shows the total distance (miles: %p)', (isUsingMiles, label) => {
    const model = modelOf(running, isUsingMiles, runningPartner);
    expect(model.isRunning).toBe(true);
    expect(model.untoggledItems).toEqual([{ leftLabel: '', rightLabel: label }]);
    expect(model.toggledItems).toEqual([]);
  });

  // Unlike the Single path, the treadmill path does not return early, so it still reaches the code
  // that sets the loop labels from the 20 minutes.
  it('a treadmill row shows its duration and keeps the loop labels', () => {
    const model = modelOf(treadmill, true, runningPartner);
    expect(model.isTreadmill).toBe(true);
    expect(model.untoggledItems).toEqual([{ leftLabel: '', rightLabel: '20 min' }]);
    expect(model.toggledItems).toEqual([]);
    expect(model.topRightDurationLabelWithLoopingIcon).toBe('20m');
  });

  // Without the running customization the same exercise shows its sub-exercise, with the first set
  // of 60 seconds as 60s.
  it('treats them as ordinary groups for other partners', () => {
    const model = modelOf(treadmill, true, { firstName: 'Mara' });
    expect(model.isTreadmill).toBe(false);
    expect(model.untoggledItems).toEqual([{ leftLabel: '60s', rightLabel: '6 mph 1 %' }]);
  });
});

describe('missing data', () => {
  // An index past the end must give an empty row instead of throwing, while the index and ordinal
  // number are still filled in.
  it('gives an empty row for an index without an exercise', () => {
    const model = getWorkoutOverviewExerciseViewModel({}, 3, true, null);
    expect(model).toMatchObject({
      name: '',
      index: 3,
      ordinalNumber: 4,
      toggledItems: [],
      untoggledItems: [],
    });
  });
});

describe('getWorkoutOverviewExerciseViewModels', () => {
  it('builds one row per exercise, in order', () => {
    const workout: Workout = {
      exercises: [
        { type: Single, name: 'Squat', sets: reps(10, 10) },
        {
          type: Circuit,
          name: 'Core',
          duration: [3, 'rounds'],
          exercises: [{ name: 'Plank', sets: [{ reps: [30, 'sec'] }] }],
        },
        { type: YouTube, name: 'Cool down', duration: [5, 'min'] },
      ],
    };
    expect(
      getWorkoutOverviewExerciseViewModels(workout, true, null).map((row) => [row.ordinalNumber, row.name]),
    ).toEqual([
      [1, 'Squat'],
      [2, 'Core'],
      [3, 'Cool down'],
    ]);
    // A missing workout gives an empty list, so the screen can map over the result without a
    // check.
    expect(getWorkoutOverviewExerciseViewModels(undefined, true, null)).toEqual([]);
  });
});

describe('the rows of a long workout', () => {
  it('read each exercise as often in a workout of 240 as in one of 60', () => {
    const readsPerExercise = (count: number) => {
      const { workout, readsPerExercise: reads } = countedWorkout(count);
      // The length check makes sure that a low count of reads does not come from rows that were
      // never built.
      expect(getWorkoutOverviewExerciseViewModels(workout, true, null)).toHaveLength(count);
      return reads();
    };
    // Linear work reads an exercise the same number of times whatever the length; reading the whole
    // workout for each row would read each exercise four times as often in the longer one.
    expect(readsPerExercise(240)).toBeLessThanOrEqual(readsPerExercise(60) * 1.25);
  });
});
