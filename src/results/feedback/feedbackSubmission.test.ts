/*
 * Exercises the send button's text rule and the two-step submission against a fake backend that
 * logs its calls. The log matters as much as the outcome: it shows that the comment waits for a
 * usable rating record, and which requests a retry leaves out. Crash reports go to an in-memory
 * store, emptied before each test.
 */
import { memoryCrashReporting } from '@/platform/crashReporting/memory';

import { nextButtonStateForText, submitFeedback } from './feedbackSubmission';

import type { FeedbackApi } from './feedbackSubmission';

type Outcome = 'ok' | 'reject' | 'empty';

/**
 * Builds a fresh fake with its own log. 'empty' only has meaning for the rating, where it answers
 * without a record; a comment fails only on 'reject'.
 */
function api(rating: Outcome, comment: Outcome = 'ok') {
  const calls: string[] = [];
  const fake: FeedbackApi = {
    sendWorkoutRating: async (floatValue, workoutId) => {
      // Logged before the possible throw, so a rejected request still appears in the calls.
      calls.push(`rating ${floatValue} ${workoutId}`);
      if (rating === 'reject') throw new Error('500');
      // The activity id 77 differs from workout id 42, so a comment sent under the wrong id would
      // show in the log.
      return rating === 'empty' ? undefined : { id: 77 };
    },
    sendWorkoutComment: async (activityId, text) => {
      calls.push(`comment ${activityId} ${text}`);
      if (comment === 'reject') throw new Error('500');
    },
  };
  return { fake, calls };
}

beforeEach(() => memoryCrashReporting.reset());

test.each([
  ['ab', 'NOENTERINGS'],
  ['abc', 'ENTERINGS'],
  ['', 'NOENTERINGS'],
])('%j gives %s', (text, state) => {
  expect(nextButtonStateForText(text)).toBe(state);
});

// Failed ratings must leave a single call in the log, since without an activity id there is
// nothing to attach the comment to.
describe('submitFeedback', () => {
  test.each([
    ['both answer', 'ok', 'ok', 'sent', ['rating 5 42', 'comment 77 Loved it']],
    ['the rating fails', 'reject', 'ok', 'failed', ['rating 5 42']],
    ['the rating has no record', 'empty', 'ok', 'failed', ['rating 5 42']],
    ['the comment fails', 'ok', 'reject', 'failed', ['rating 5 42', 'comment 77 Loved it']],
  ] as const)('%s: %s', async (_label, rating, comment, kind, calls) => {
    const { fake, calls: made } = api(rating, comment);
    const outcome = await submitFeedback({ floatValue: 5, workoutId: 42, comment: 'Loved it' }, fake);
    expect(outcome.kind).toBe(kind);
    expect(made).toEqual(calls);
  });

  it('a retry after a failed comment posts only the comment; a changed rating posts the rating again', async () => {
    const first = api('ok', 'reject');
    const failed = await submitFeedback({ floatValue: 5, workoutId: 42, comment: 'Loved it' }, first.fake);
    const second = api('ok');
    // Same rating and workout as the first attempt, so the carried record supplies activity 77
    // although the comment text has changed.
    const retried = await submitFeedback(
      {
        floatValue: 5,
        workoutId: 42,
        comment: 'Loved it!',
        taken: failed.kind === 'failed' ? failed.taken : undefined,
      },
      second.fake,
    );
    expect(second.calls).toEqual(['comment 77 Loved it!']);
    // The record from the successful retry holds rating 5; sending 4 no longer matches it, so both
    // requests go out again.
    const third = api('ok');
    await submitFeedback(
      {
        floatValue: 4,
        workoutId: 42,
        comment: 'ok',
        taken: retried.kind === 'sent' ? retried.taken : undefined,
      },
      third.fake,
    );
    expect(third.calls).toEqual(['rating 4 42', 'comment 77 ok']);
  });

  it.each([undefined, null, '', Number.NaN])(
    'without a workout id (%s) nothing is sent and it is reported',
    async (id) => {
      const { fake, calls } = api('ok');
      const outcome = await submitFeedback({ floatValue: 5, workoutId: id, comment: 'Loved it' }, fake);
      expect(outcome.kind).toBe('noWorkout');
      expect(calls).toEqual([]);
      // toMatchObject also compares array length, so exactly one report is required, which relies
      // on the reset before each test.
      expect(memoryCrashReporting.captures).toMatchObject([{ value: 'FeedbackWithoutWorkoutId' }]);
    },
  );
});
