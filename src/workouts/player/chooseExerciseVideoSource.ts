// Where a non-YouTube exercise's video plays from: the downloaded file, else a cached copy (fetched
// first when missing), else the stream.
import { debugLog } from '@/core/debugLogger';
import { WorkoutDownloadState } from '@/core/enums';
import { currentWorkoutContextRef, downloadsContextRef } from '@/core/globalRefs';
import type { Exercise } from '@/core/records';
import { reportError } from '@/core/reportError';
import { makeVideoUriFromMedia } from '@/media/mediaAddresses';
import {
  cacheExcerciseVideoFile,
  downloadExcerciseVideoFile,
  findExistingExcerciseVideoFilePath,
} from '@/media/mediaFiles';

export const STREAMING_FALLBACK_LINE = 'failed to cache video, streaming';

function isWorkoutDownloaded(): boolean {
  const id = currentWorkoutContextRef?.state.currentWorkoutData?.id;
  if (id === undefined || id === null) return false;
  return downloadsContextRef?.workoutsDownloads[String(id)] === WorkoutDownloadState.Completed;
}

async function localFile(exercise: Exercise): Promise<string> {
  if (isWorkoutDownloaded()) {
    const path = await findExistingExcerciseVideoFilePath(exercise);
    if (path) return path;
    debugLog('DownloadedWorkoutFilesNotAccesible', exercise);
    const cached = await cacheExcerciseVideoFile(exercise);
    if (!cached) throw new Error('The exercise has no video file');
    // Files the video in the persistent folder again, in the background.
    downloadExcerciseVideoFile(exercise, () => undefined).catch(reportError);
    return cached;
  }
  const cached = await cacheExcerciseVideoFile(exercise);
  if (!cached) throw new Error('The exercise has no video file');
  return cached;
}

/** A local path, or the exercise's stream address when no local copy can be had. */
export async function chooseExerciseVideoSource(exercise: Exercise): Promise<string> {
  try {
    return await localFile(exercise);
  } catch (error) {
    debugLog(STREAMING_FALLBACK_LINE, error);
    return makeVideoUriFromMedia(exercise.media);
  }
}

/** Whether the exercise shows a video at all. */
export function exerciseHasVideo(exercise: Exercise | undefined, isYoutube: boolean): boolean {
  if (!exercise) return false;
  if (exercise.media?.video) return true;
  return isYoutube && Boolean(exercise.youtubeId || exercise.video);
}
