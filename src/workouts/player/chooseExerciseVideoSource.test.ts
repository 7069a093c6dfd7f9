/*
 * Checks the order in which a non-YouTube exercise's video is looked for: the kept file, the
 * cached copy, a fresh download and at last the stream. Each test sets the download state in the
 * global contexts, places files or download answers in memory, and compares the returned path. The
 * request list and the log tell apart routes that would end in the same kind of path.
 */
import type { CurrentWorkoutContextValue, DownloadsContextValue } from '@/core/contexts';
import { allLogs } from '@/core/debugLogger';
import { WorkoutDownloadState } from '@/core/enums';
import { setGlobalCurrentWorkoutContextRef, setGlobalDownloadsContextRef } from '@/core/globalRefs';
import type { Exercise } from '@/core/records';
import { Directories, ensureMediaDirectories } from '@/media/mediaFiles';
import { memoryDownloads } from '@/platform/downloads/memory';
import { memoryFiles } from '@/platform/files/memory';

import { chooseExerciseVideoSource, STREAMING_FALLBACK_LINE } from './chooseExerciseVideoSource';

const exercise: Exercise = {
  id: 7,
  type: 2,
  name: 'Squat',
  media: { cdn01: 'https://cdn.test/', video: 'squat.mp4' },
};
/**
 * The cdn address joined with the video's name: both the address fetched from and the expected
 * fallback.
 */
const STREAM = 'https://cdn.test/squat.mp4';

function workoutDownloaded(downloaded: boolean) {
  setGlobalCurrentWorkoutContextRef({
    state: { currentWorkoutData: { id: 55 } },
  } as unknown as CurrentWorkoutContextValue);
  // The key 55 matches the id of the current workout; an empty record means it was never
  // downloaded.
  setGlobalDownloadsContextRef({
    workoutsDownloads: downloaded ? { 55: WorkoutDownloadState.Completed } : {},
  } as unknown as DownloadsContextValue);
}

const flushAll = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  memoryFiles.reset();
  ensureMediaDirectories();
  memoryDownloads.reset();
  // Emptied in place, because the logger and the tests share this one array and an earlier line
  // would satisfy a later check.
  allLogs.length = 0;
});

describe('where an exercise video plays from', () => {
  test('a downloaded workout plays its kept file', async () => {
    workoutDownloaded(true);
    memoryFiles.put(`${Directories.Persistent}squat.mp4`, 'video');
    expect(await chooseExerciseVideoSource(exercise)).toBe(`${Directories.Persistent}squat.mp4`);
    // No request shows that the file came from the disk alone.
    expect(memoryDownloads.requests).toEqual([]);
  });

  test('a downloaded workout whose file went missing fetches it into the cache and files it again', async () => {
    workoutDownloaded(true);
    memoryDownloads.respond(STREAM, { status: 200, body: 'video' });
    expect(await chooseExerciseVideoSource(exercise)).toBe(`${Directories.Cache}squat.mp4`);
    expect(allLogs.some((line) => line.includes('DownloadedWorkoutFilesNotAccesible'))).toBe(true);
    // The cached path is returned before the copy in the persistent folder is written, so the
    // background work needs some turns of the event loop first.
    await flushAll();
    await flushAll();
    expect(memoryFiles.paths()).toContain(`${Directories.Persistent}squat.mp4`);
  });

  test('a workout not downloaded plays a cached copy without fetching', async () => {
    workoutDownloaded(false);
    memoryFiles.put(`${Directories.Cache}squat.mp4`, 'video');
    expect(await chooseExerciseVideoSource(exercise)).toBe(`${Directories.Cache}squat.mp4`);
    expect(memoryDownloads.requests).toEqual([]);
  });

  test('a copy that cannot be fetched falls back to the stream', async () => {
    workoutDownloaded(false);
    // An error status leaves no local copy, so choosing ends in the catch branch, which logs the
    // line and returns the stream address.
    memoryDownloads.respond(STREAM, { status: 500, body: 'no' });
    expect(await chooseExerciseVideoSource(exercise)).toBe(STREAM);
    expect(allLogs.some((line) => line.includes(STREAMING_FALLBACK_LINE))).toBe(true);
  });
});
