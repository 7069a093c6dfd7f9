/*
 * Checks how treadmill sub-exercises turn into figures: first a single interval read from its name
 * and reps, then whole exercises laid out as rows for the workout screen and as columns for the
 * overview. The same four-interval exercise goes through both layouts, so their numbers can be
 * compared. Changes are expected against the interval before, and the first interval has none.
 */
import type { Exercise } from '@/core/records';

import {
  readTreadmillInterval,
  transformTreadmillExcerciseDataForOverview,
  transformTreadmillExcerciseDataForVideoView,
} from './treadmillIntervals';

/**
 * Builds a sub-exercise whose only set holds the reps as value and unit; without reps it has no
 * sets at all.
 */
const interval = (name: string | undefined, reps?: [number | string, string?]): Exercise => ({
  name,
  sets: reps ? [{ reps }] : undefined,
});

describe('readTreadmillInterval', () => {
  // A range gives a lower and a top speed, with "-" or "to" between them, and an unreadable top
  // speed is left undefined. An unreadable speed or incline becomes 0, and so does the incline in
  // "at 3 % incline ok", while "at incline 3 %" gives 3.
  it.each<[string | undefined, { speed: number; topSpeed: number | undefined; incline: number }]>([
    ['6 mph 1 %', { speed: 6, topSpeed: undefined, incline: 1 }],
    ['6 - 8 mph 2 %', { speed: 6, topSpeed: 8, incline: 2 }],
    ['6 to 8 mph 2', { speed: 6, topSpeed: 8, incline: 2 }],
    ['5.5 mph at 3 % incline ok', { speed: 5.5, topSpeed: undefined, incline: 0 }],
    ['6 - 8 mph at incline 3 %', { speed: 6, topSpeed: 8, incline: 3 }],
    ['6 - fast mph 2 %', { speed: 6, topSpeed: undefined, incline: 2 }],
    ['fast mph steep %', { speed: 0, topSpeed: undefined, incline: 0 }],
    ['7', { speed: 7, topSpeed: undefined, incline: 0 }],
    [undefined, { speed: 0, topSpeed: undefined, incline: 0 }],
  ])('%p', (name, figures) => {
    expect(readTreadmillInterval(interval(name, [60, 'sec']))).toEqual({ seconds: 60, ...figures });
  });

  // A value without a unit counts as seconds, missing reps give 60, and an unreadable value gives
  // 0.
  it.each<[[number | string, string?] | undefined, number]>([
    [[45, 'sec'], 45],
    [[2, 'min'], 120],
    [['90'], 90],
    [undefined, 60],
    [['fast', 'sec'], 0],
  ])('reps %p last %p seconds', (reps, seconds) => {
    expect(readTreadmillInterval(interval('6 mph 1 %', reps)).seconds).toBe(seconds);
  });
});

describe('treadmill rows', () => {
  // The second interval keeps the lower speed and raises only the incline, the third lowers only
  // the speed, and the fourth has a speed of 5.2 that is displayed as 5.
  const treadmill: Exercise = {
    exercises: [
      interval('6 mph 1 %', [90, 'sec']),
      interval('6 - 8 mph 2 %', [59, 'sec']),
      interval('5 mph 2 %', [1, 'min']),
      interval('5.2 mph 1 %', [30, 'sec']),
    ],
  };

  it('builds the screen rows with changes against the row before', () => {
    // Each row holds seconds, clock text, speed change, speed, incline change, incline, written
    // speed and top speed. The last row shows no speed change, since 5.2 is displayed as 5 like
    // the row before.
    expect(transformTreadmillExcerciseDataForVideoView(treadmill, true)).toEqual([
      [90, '01:30', undefined, 6, undefined, 1, 6, undefined],
      [59, '00:59', undefined, 6, 'UP', 2, 6, 8],
      [60, '01:00', 'DOWN', 5, undefined, 2, 5, undefined],
      [30, '00:30', undefined, 5, 'DOWN', 1, 5.2, undefined],
    ]);
  });

  it('localizes and floors speeds for a kilometre user, keeping the written mph', () => {
    // 6 mph is about 9.66 km/h and reads 9.5, and 8 mph is about 12.87 and reads 12.5. Index 6
    // stays in mph as written, for example 5.2.
    const rows = transformTreadmillExcerciseDataForVideoView(treadmill, false);
    expect(rows.map((row) => [row[3], row[6], row[7], row[2]])).toEqual([
      [9.5, 6, undefined, undefined],
      [9.5, 6, 12.5, undefined],
      [8, 5, undefined, 'DOWN'],
      [8, 5.2, undefined, undefined],
    ]);
  });

  it('builds the overview columns with minutes above 59 seconds', () => {
    // The data is turned round here: one array per figure, one entry per interval. 90 s reads as 2
    // MIN and 60 s as 1 MIN, while 59 s stays in seconds.
    expect(transformTreadmillExcerciseDataForOverview(treadmill, false)).toEqual([
      [2, 59, 1, 30],
      ['MIN', 'SEC', 'MIN', 'SEC'],
      [undefined, undefined, 'DOWN', undefined],
      [9.5, 9.5, 8, 8],
      ['KM/H', 'KM/H', 'KM/H', 'KM/H'],
      [undefined, 'UP', undefined, 'DOWN'],
      [1, 2, 2, 1],
      [undefined, 12.5, undefined, undefined],
    ]);
  });

  it('reads figures too large to convert as 0, as an unreadable one', () => {
    // 1e307 minutes times 60, and 1.5e308 mph in km/h, both exceed the largest double and become
    // Infinity. The written speed needs no conversion and keeps its value.
    const huge: Exercise = { exercises: [interval('1.5e308 - 1.5e308 mph 2 %', [1e307, 'min'])] };
    expect(transformTreadmillExcerciseDataForVideoView(huge, false)).toEqual([
      [0, '00:00', undefined, 0, undefined, 2, 1.5e308, undefined],
    ]);
  });

  it('gives nothing for an exercise without sub-exercises', () => {
    expect(transformTreadmillExcerciseDataForVideoView({}, true)).toEqual([]);
    // The eight columns are present even when empty, so reading one by its index still gives an
    // array.
    expect(transformTreadmillExcerciseDataForOverview({}, true)).toEqual([[], [], [], [], [], [], [], []]);
  });
});
