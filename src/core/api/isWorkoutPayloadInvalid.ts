// Whether a workout's hosted-video exercises are fit to play; problems go to the debug log and, if asked, a report.
import { debugLog } from '../debugLogger';
import { ExcerciseType } from '../enums';
import { reportError } from '../reportError';

import type { Exercise, Workout } from '../records';

/**
 * Counts as a filled-in youtubeId, so it never triggers "no youtubeId"; it is a problem only when
 * the exercise has no video.
 */
export const NO_YOUTUBE_VIDEO_ID = '00000000000';

/**
 * Zero, false and the empty text count as missing too, so an id of 0 is reported as "no id".
 */
const isMissing = (value: unknown) =>
  value === undefined || value === null || value === false || value === 0 || value === '';

/**
 * One non-empty link in any of the three qualities is enough. With { low: {}, high: { link: '' } }
 * none qualifies, so the result is false.
 */
const hasAnyLink = (exercise: Exercise) =>
  ['low', 'high', 'medium'].some((quality) => {
    const entry = (exercise.downloadLink as Record<string, { link?: unknown } | undefined> | undefined)?.[
      quality
    ];
    return !isMissing(entry?.link);
  });

/**
 * Arrays pass as well, so a duration of [30, 's'] is accepted while a plain 30 is "in wrong
 * format".
 */
const isStructured = (value: unknown) => typeof value === 'object' && value !== null;

// In the order they are listed; each is listed once when any exercise shows it.
const PROBLEM_CHECKS: ReadonlyArray<[string, (exercise: Exercise) => boolean]> = [
  ['no videoId', (e) => !isMissing(e.video) && isMissing(e.videoId)],
  ['no youtubeId', (e) => isMissing(e.youtubeId)],
  [
    'no video, but youtubeId is 00000000000',
    (e) => e.youtubeId === NO_YOUTUBE_VIDEO_ID && isMissing(e.video),
  ],
  ['no id', (e) => !isMissing(e.video) && isMissing(e.id)],
  ['no downloadLink object', (e) => !isMissing(e.video) && isMissing(e.downloadLink)],
  ['empty download links', (e) => !isMissing(e.video) && !isMissing(e.downloadLink) && !hasAnyLink(e)],
  ['no media', (e) => !isMissing(e.video) && isMissing(e.media)],
  ['no duration', (e) => !isMissing(e.video) && isMissing(e.duration)],
  [
    'duration in wrong format',
    (e) => !isMissing(e.video) && !isMissing(e.duration) && !isStructured(e.duration),
  ],
];

/**
 * False means no problem was found or the check itself failed, so it is no proof that the workout
 * is complete.
 */
export function isWorkoutPayloadInvalid(workout: Workout, report: boolean): boolean {
  try {
    const exercises = Array.isArray(workout.exercises) ? workout.exercises : [];
    // The structure test comes first so that a null entry is dropped instead of throwing when its
    // type is read.
    const hostedVideoExercises = exercises.filter(
      (exercise) => isStructured(exercise) && exercise.type === ExcerciseType.YouTube,
    );
    // Looping over the checks on the outside gives the fixed order and lists a problem once, even
    // if several exercises show it.
    const problems = PROBLEM_CHECKS.filter(([, shows]) => hostedVideoExercises.some(shows)).map(
      ([problem]) => problem,
    );
    if (problems.length === 0) return false;

    const details = { name: workout.name, id: workout.id, creator: workout.influencerId, problems };
    debugLog('InvalidMuxExercisePayload', details);
    if (report) reportError('InvalidMuxExercisePayload', { extra: details });
    return true;
  } catch (error) {
    // A thrown error, such as from an undefined workout, is logged and does not reach the caller.
    debugLog('isWorkoutPayloadInvalid failed', error);
    return false;
  }
}
