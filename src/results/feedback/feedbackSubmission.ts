// The round send button's states and sending a rating with its comment.
import { sendWorkoutComment, sendWorkoutRating } from '@/core/api/BackendApi';
import type { Id } from '@/core/records';
import { reportError } from '@/core/reportError';

/**
 * Text alone yields only the first two states; LOADING and RETRY have to be set by whoever runs
 * the submission.
 */
export type NextButtonState = 'NOENTERINGS' | 'ENTERINGS' | 'LOADING' | 'RETRY';

export const MIN_COMMENT_LENGTH = 3;

/**
 * Length is counted untrimmed, so 'ab' stays NOENTERINGS while 'abc' or three spaces give
 * ENTERINGS.
 */
export function nextButtonStateForText(text: string): NextButtonState {
  return typeof text === 'string' && text.length >= MIN_COMMENT_LENGTH ? 'ENTERINGS' : 'NOENTERINGS';
}

/** A rating the backend has taken: while it stays the same, only the comment is sent again. */
export interface TakenRating {
  floatValue: number;
  workoutId: Id;
  activityId: Id;
}

/**
 * On 'failed', a present taken means the rating went through and only the comment is outstanding;
 * pass it back in on the next attempt.
 */
export type SubmissionOutcome =
  { kind: 'sent'; taken: TakenRating } | { kind: 'failed'; taken?: TakenRating } | { kind: 'noWorkout' };

export interface FeedbackApi {
  sendWorkoutRating: (floatValue: number, workoutId: Id) => Promise<{ id?: Id } | undefined | null>;
  sendWorkoutComment: (userActivityId: Id, textValue: string) => Promise<unknown>;
}

const backendApi: FeedbackApi = { sendWorkoutRating, sendWorkoutComment };

/**
 * Zero is accepted as an id; NaN, infinities, the empty string, null and undefined are not.
 */
const hasId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/**
 * Sends the rating first because the comment needs the activity id from its answer. Request
 * failures come back as outcomes instead of rejections, and the comment's length is not checked
 * here.
 */
export async function submitFeedback(
  {
    floatValue,
    workoutId,
    comment,
    taken,
  }: { floatValue: number; workoutId: unknown; comment: string; taken?: TakenRating },
  api: FeedbackApi = backendApi,
): Promise<SubmissionOutcome> {
  if (!hasId(workoutId)) {
    reportError('FeedbackWithoutWorkoutId');
    return { kind: 'noWorkout' };
  }
  // Ids are compared as strings, so 42 and '42' are the same workout; a changed rating or workout
  // discards the earlier record.
  let rating =
    taken && taken.floatValue === floatValue && String(taken.workoutId) === String(workoutId)
      ? taken
      : undefined;
  if (!rating) {
    try {
      const activity = await api.sendWorkoutRating(floatValue, workoutId);
      // An answer without a usable id counts as a failure, so the next attempt posts the rating
      // again.
      if (!activity || !hasId(activity.id)) return { kind: 'failed' };
      rating = { floatValue, workoutId, activityId: activity.id };
    } catch {
      return { kind: 'failed' };
    }
  }
  try {
    await api.sendWorkoutComment(rating.activityId, comment);
    return { kind: 'sent', taken: rating };
  } catch {
    // Handing the record back is what keeps a retry from posting the rating twice.
    return { kind: 'failed', taken: rating };
  }
}
