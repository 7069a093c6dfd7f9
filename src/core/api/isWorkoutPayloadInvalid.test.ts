/*
 * Feeds small workouts to the payload check and compares both its verdict and the crash report it
 * makes. Most cases start from one complete hosted video and spoil a field or two, so the listed
 * problems come from that change alone. The closing test covers the paths that leave no report.
 */
import { memoryCrashReporting } from '@/platform/crashReporting/memory';

import { allLogs } from '../debugLogger';
import { ExcerciseType } from '../enums';

import { isWorkoutPayloadInvalid } from './isWorkoutPayloadInvalid';

import type { Exercise } from '../records';

/**
 * Passes every check: the placeholder youtubeId is a non-empty text, and it only counts as a
 * problem when video is missing.
 */
const hostedVideo: Exercise = {
  id: 11,
  type: ExcerciseType.YouTube,
  youtubeId: '00000000000',
  video: 'https://stream.test/v.m3u8',
  videoId: 'mux-1',
  downloadLink: { high: { link: 'https://dl.test/high.mp4' } },
  media: { cdn01: 'https://cdn.test/' },
  duration: [30, 's'],
};
const youtube: Exercise = { id: 12, type: ExcerciseType.YouTube, youtubeId: 'dQw4w9WgXcQ' };

const workoutWith = (...exercises: Exercise[]) => ({ id: 5, name: 'Legs', influencerId: 2, exercises });

beforeEach(() => memoryCrashReporting.reset());

// Each row gives a label, the exercises and the exact problem list, where an empty list means
// valid. In the last row the first exercise lacks media, the second youtubeId, and the third
// videoId and media; the result follows the order of the checks, not of the exercises, and names
// media once.
test.each<[string, Exercise[], string[]]>([
  ['a valid hosted video and a YouTube exercise', [hostedVideo, youtube], []],
  ['no exercises at all', [], []],
  ['a type 2 exercise without anything', [{ type: ExcerciseType.Single }], []],
  [
    'a YouTube exercise without youtubeId and without video',
    [{ id: 1, type: ExcerciseType.YouTube }],
    ['no youtubeId'],
  ],
  [
    'the placeholder youtubeId without a video',
    [{ ...youtube, youtubeId: '00000000000' }],
    ['no video, but youtubeId is 00000000000'],
  ],
  [
    'a hosted video missing its videoId and id',
    [{ ...hostedVideo, videoId: '', id: 0 }],
    ['no videoId', 'no id'],
  ],
  [
    'a hosted video without downloadLink',
    [{ ...hostedVideo, downloadLink: undefined }],
    ['no downloadLink object'],
  ],
  [
    'a hosted video whose links are all empty',
    [{ ...hostedVideo, downloadLink: { low: {}, high: { link: '' } } }],
    ['empty download links'],
  ],
  [
    'a hosted video without media or duration',
    [{ ...hostedVideo, media: undefined, duration: undefined }],
    ['no media', 'no duration'],
  ],
  [
    'a hosted video whose duration is a number',
    [{ ...hostedVideo, duration: 30 as unknown as Exercise['duration'] }],
    ['duration in wrong format'],
  ],
  [
    'problems of several exercises, each listed once in order',
    [
      { ...hostedVideo, media: undefined },
      { id: 3, type: ExcerciseType.YouTube },
      { ...hostedVideo, videoId: undefined, media: undefined },
    ],
    ['no videoId', 'no youtubeId', 'no media'],
  ],
])('%s', (_label, exercises, problems) => {
  // The verdict is true exactly when the row expects a problem.
  expect(isWorkoutPayloadInvalid(workoutWith(...exercises), true)).toBe(problems.length > 0);
  if (problems.length === 0) {
    expect(memoryCrashReporting.captures).toHaveLength(0);
  } else {
    // One report covers the whole workout, however many exercises are at fault.
    expect(memoryCrashReporting.captures).toMatchObject([
      {
        type: 'message',
        value: 'InvalidMuxExercisePayload',
        extras: { name: 'Legs', id: 5, creator: 2, problems },
      },
    ]);
  }
});

test('without reporting, problems only go to the debug log; a missing workout is not invalid', () => {
  expect(isWorkoutPayloadInvalid(workoutWith({ type: ExcerciseType.YouTube }), false)).toBe(true);
  expect(allLogs.at(-1)).toContain('no youtubeId');
  // Reading exercises of undefined throws inside the function; its catch logs that and answers
  // false, so no report follows.
  expect(isWorkoutPayloadInvalid(undefined as never, true)).toBe(false);
  expect(memoryCrashReporting.captures).toHaveLength(0);
});
