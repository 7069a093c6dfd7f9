/*
 * Checks how sub-exercise names such as "1 mi Walk" become running steps, from splitting one name,
 * through the filtered step list with its pace changes, to the total distance. The name parser
 * lets unreadable values through as NaN or undefined, and its two callers then drop them by
 * different rules, so each level has its own cases.
 */
import type { Exercise } from '@/core/records';

import {
  getRunningDistanceAndPaceFromName,
  getRunningExerciseTotalDistance,
  transformRunningExcercise,
} from './runningSteps';

const runOf = (...names: (string | undefined)[]): Exercise => ({
  name: 'Running',
  exercises: names.map((name) => ({ name, media: { audio: `${name}.mp3` } })),
});

describe('getRunningDistanceAndPaceFromName', () => {
  // A name without " mi " does not split, so the whole text fails as a number and no pace is left.
  // A missing name is read as "0 mi 0", hence distance 0 and pace "0".
  it.each<[string | undefined, number, string | undefined]>([
    ['1.5 mi Power', 1.5, 'Power'],
    ['2 mi Run', 2, 'Run'],
    ['Warm up', NaN, undefined],
    [undefined, 0, '0'],
  ])('%p', (name, distance, speed) => {
    expect(getRunningDistanceAndPaceFromName({ name })).toEqual({ distance, speed, media: undefined });
  });

  it('gives nothing for a missing sub-exercise', () => {
    expect(getRunningDistanceAndPaceFromName(undefined)).toBeUndefined();
  });
});

describe('transformRunningExcercise', () => {
  it('keeps the readable steps and marks their pace changes', () => {
    const steps = transformRunningExcercise(runOf('Warm up', '1 mi Walk', '2 mi Run'));
    expect(steps).toEqual([
      {
        media: { audio: '1 mi Walk.mp3' },
        speed: 'Walk',
        distance: 1,
        speedDisplayName: 'Walk',
        speedChange: undefined,
      },
      {
        media: { audio: '2 mi Run.mp3' },
        speed: 'Run',
        distance: 2,
        speedDisplayName: 'Run',
        speedChange: 'UP',
      },
    ]);
  });

  // Ranks are compared with the last kept step. An unknown previous pace gives no change, while an
  // unknown current pace after a known one counts as "UP". In the last case three names are
  // dropped, so the final Walk is compared with Sprint.
  it.each<[string, string[], (string | undefined)[]]>([
    [
      'Power Walk then faster and slower',
      ['1.5 mi Power', '1 mi Jog', '1 mi Walk'],
      [undefined, 'UP', 'DOWN'],
    ],
    ['the same pace', ['1 mi Jog', '1 mi Jog'], [undefined, undefined]],
    ['after an unknown word', ['1 mi Stroll', '1 mi Walk'], [undefined, undefined]],
    ['to an unknown word', ['1 mi Sprint', '1 mi Stroll'], [undefined, 'UP']],
    [
      'skipping unreadable steps',
      ['1 mi Sprint', '0 mi Walk', '1 mi', 'x mi Walk', '1 mi Walk'],
      [undefined, 'DOWN'],
    ],
  ])('%s', (_, names, changes) => {
    expect(transformRunningExcercise(runOf(...names)).map((step) => step.speedChange)).toEqual(changes);
  });

  it('shows "Power Walk" for Power', () => {
    expect(transformRunningExcercise(runOf('1.5 mi Power'))[0].speedDisplayName).toBe('Power Walk');
  });

  it('gives no steps without sub-exercises', () => {
    expect(transformRunningExcercise({})).toEqual([]);
  });
});

describe('getRunningExerciseTotalDistance', () => {
  it('adds the readable distances in miles', () => {
    expect(getRunningExerciseTotalDistance(runOf('Warm up', '1 mi Walk', '2 mi Run'))).toBe(3);
    // The undefined name adds 0, and "1 mi" has no trailing space to split on, so it reads as NaN
    // and is skipped.
    expect(getRunningExerciseTotalDistance(runOf('0.5 mi Walk', undefined, '1 mi'))).toBe(0.5);
    expect(getRunningExerciseTotalDistance({})).toBe(0);
  });
});
