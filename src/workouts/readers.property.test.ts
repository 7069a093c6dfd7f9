// Every reader of workout records, fed generated malformed workouts: none throws, and no text it makes
// shows "undefined", "NaN" or an object.
import fc from 'fast-check';

import type { Exercise, PartnerData, Workout } from '@/core/records';

import { expectReadable as expectReadableValue, junk, text } from '../../scripts/jest/readableValues';

import {
  displayLoop,
  getCollapsedInfo,
  getDuration,
  getSubexcerciseInfoSubtitle,
  getSubexcerciseInfoTitle,
  shouldDisplayRest,
} from './labels/exerciseInfo';
import { getVideosToPlayForExcercise } from './labels/videosToPlay';
import { getWorkoutOverviewExerciseViewModel } from './overview/getWorkoutOverviewExerciseViewModel';
import { getWorkoutOverviewExerciseViewModels } from './overview/getWorkoutOverviewExerciseViewModels';
import { getRunningExerciseTotalDistance, transformRunningExcercise } from './running/runningSteps';
import {
  readTreadmillInterval,
  transformTreadmillExcerciseDataForOverview,
  transformTreadmillExcerciseDataForVideoView,
} from './running/treadmillIntervals';

/**
 * Applies to each of the three properties below. One input seldom combines several malformed
 * fields in a telling way, so the number of runs is what brings the odd combinations up.
 */
const RUNS = 2000;

/**
 * Wrong shapes come at two levels: the whole value may be junk, or a proper two-entry list may
 * hold junk in either place. Numbers also come as texts, the empty one included, because a pair
 * may start with a text as well as with a number.
 */
const pair = fc.oneof(
  junk,
  fc.tuple(
    fc.oneof(fc.integer({ min: 0, max: 700 }), fc.constantFrom('619', '10', '1', '0', ''), junk),
    fc.oneof(fc.constantFrom('reps', 'sec', 'min', 'rounds', 'meters'), junk),
  ),
);
/**
 * With no required keys each field may be absent, well formed or junk, independently of the
 * others.
 */
const media = fc.oneof(
  junk,
  fc.record(
    {
      cdn01: fc.oneof(text, junk),
      source: fc.oneof(text, junk),
      image: fc.oneof(text, junk),
      video: fc.oneof(text, junk),
    },
    { requiredKeys: [] },
  ),
);
const set = fc.oneof(junk, fc.record({ reps: pair }, { requiredKeys: [] }));
/**
 * Free text would hardly ever produce a name with figures and units in it, such as '6 - 8 mph 2
 * %', so some are given outright.
 */
const name = fc.oneof(
  fc.constantFrom('Treadmill', 'Running', '6 - 8 mph 2 %', '6 8 9 mph 2 % 4', '1.5 mi Power', '2 mi Jog'),
  text,
  junk,
);
/**
 * Shared by exercises and sub-exercises. Only the outer record adds `exercises`, so the nesting
 * built here ends after one level.
 */
const baseFields = {
  type: fc.oneof(fc.constantFrom(0, 1, 2, 3, 4), junk),
  name,
  sets: fc.oneof(fc.array(set, { maxLength: 8 }), junk),
  duration: pair,
  rest: fc.oneof(fc.integer({ min: 0, max: 120 }), junk),
  media,
};
const subExercise = fc.record(baseFields, { requiredKeys: [] });
const exercise = fc.oneof(
  junk,
  fc.record(
    { ...baseFields, exercises: fc.oneof(fc.array(fc.oneof(subExercise, junk), { maxLength: 5 }), junk) },
    { requiredKeys: [] },
  ),
);
/**
 * The id comes as 2 and as '2', since `readWorkout` keeps both a number and a text.
 */
const workout = fc.oneof(
  junk,
  fc.record(
    {
      influencerId: fc.oneof(fc.constantFrom(2, '2'), junk),
      exercises: fc.oneof(fc.array(exercise, { maxLength: 6 }), junk),
    },
    { requiredKeys: [] },
  ),
);
const sessionPartner = fc.constantFrom<PartnerData | null>(null, {
  customizations: { isNewRunning: true },
} as PartnerData);

// The exercise each video came from is handed through as it was read.
const expectReadable = (value: unknown, where: string) =>
  expectReadableValue(value, where, ['subExcerciseData']);

/**
 * The value may be null, a text or a number, whatever the cast says, so the list is looked up with
 * `?.` and checked at run time. Workouts and exercises both keep their entries under `exercises`,
 * which lets one helper serve both.
 */
const entriesOf = (value: unknown): unknown[] => {
  const exercises = (value as Workout | null)?.exercises;
  return Array.isArray(exercises) ? exercises : [];
};

describe('readers of workout records, over generated malformed workouts', () => {
  it('the overview row models', () => {
    fc.assert(
      fc.property(workout, fc.boolean(), sessionPartner, (record, miles, partner) => {
        // The cast only quiets the type checker; the value stays as malformed as it was generated.
        const input = record as Workout;
        expectReadable(getWorkoutOverviewExerciseViewModels(input, miles, partner), 'overview rows');
        // The indexes come from the raw list, so junk entries get a call of their own too.
        entriesOf(record).forEach((_, index) =>
          expectReadable(getWorkoutOverviewExerciseViewModel(input, index, miles, partner), `row ${index}`),
        );
        // The exercise lists built above have at most six entries, so index 99 is out of range for
        // them.
        expectReadable(getWorkoutOverviewExerciseViewModel(input, 99, miles, partner), 'a row past the end');
      }),
      { numRuns: RUNS },
    );
  });

  it('the exercise labels and videos', () => {
    fc.assert(
      fc.property(exercise, (record) => {
        // The exercise and its raw entries go through the same functions, so each label is also
        // tried on junk that was never a record.
        const parts = [record, ...entriesOf(record)] as Exercise[];
        for (const part of parts) {
          // These two must give real booleans: an undefined or a 0 would pass as false in a
          // condition but fails here.
          expect(typeof displayLoop(part)).toBe('boolean');
          expect(typeof shouldDisplayRest(part)).toBe('boolean');
          expectReadable(getSubexcerciseInfoTitle(part), 'title');
          expectReadable(getSubexcerciseInfoSubtitle(part), 'subtitle');
          expectReadable(getCollapsedInfo(part), 'collapsed line');
          expectReadable(getDuration(part), 'duration');
          expectReadable(getDuration(part, false), 'duration of any exercise');
          expectReadable(getVideosToPlayForExcercise(part), 'videos');
        }
      }),
      { numRuns: RUNS },
    );
  });

  it('the treadmill and running readers', () => {
    fc.assert(
      fc.property(exercise, fc.boolean(), (record, miles) => {
        const input = record as Exercise;
        expectReadable(transformTreadmillExcerciseDataForVideoView(input, miles), 'treadmill rows');
        expectReadable(transformTreadmillExcerciseDataForOverview(input, miles), 'treadmill columns');
        expectReadable(transformRunningExcercise(input), 'running steps');
        expectReadable(getRunningExerciseTotalDistance(input), 'running distance');
        // Intervals are read one by one from the raw entries, without the list readers above in
        // between.
        entriesOf(record).forEach((part) =>
          expectReadable(readTreadmillInterval(part as Exercise), 'interval'),
        );
      }),
      { numRuns: RUNS },
    );
  });
});
