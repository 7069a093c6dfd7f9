// The videos an exercise plays: one per sub-exercise, or the exercise's own.
import type { Exercise } from '@/core/records';
import { makeVideoUriFromMedia } from '@/media/mediaAddresses';

import { getSubexcerciseInfoSubtitle, getSubexcerciseInfoTitle } from './exerciseInfo';

export interface VideoToPlay {
  uri: string;
  videoTitle: string;
  videoSubtitle: string;
  subExcerciseData: Exercise;
  description?: string;
  separateAudioandVideoHd?: { audio?: string; video?: string };
}

export function selectVideoDataFromExcerciseData(exercise: Exercise): VideoToPlay {
  return {
    uri: makeVideoUriFromMedia(exercise.media),
    videoTitle: getSubexcerciseInfoTitle(exercise),
    videoSubtitle: getSubexcerciseInfoSubtitle(exercise),
    subExcerciseData: exercise,
  };
}

export function getVideosToPlayForExcercise(exercise: Exercise): VideoToPlay[] {
  const parts = exercise.exercises ?? [exercise];
  return parts.map(selectVideoDataFromExcerciseData);
}
