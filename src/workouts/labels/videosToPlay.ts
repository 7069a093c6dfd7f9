// The videos an exercise plays: one per sub-exercise, or the exercise's own.
import type { Exercise } from '@/core/records';
import { makeVideoUriFromMedia } from '@/media/mediaAddresses';

import { readExercise } from '../readExercise';

import { getSubexcerciseInfoSubtitle, getSubexcerciseInfoTitle } from './exerciseInfo';

export interface VideoToPlay {
  uri: string;
  videoTitle: string;
  videoSubtitle: string;
  subExcerciseData: Exercise;
  /**
   * The two optional fields stay unset by the builder below, so readers have to cope with their
   * absence.
   */
  description?: string;
  separateAudioandVideoHd?: { audio?: string; video?: string };
}

export function selectVideoDataFromExcerciseData(input: Exercise): VideoToPlay {
  const exercise = readExercise(input);
  return {
    uri: makeVideoUriFromMedia(exercise.media),
    videoTitle: getSubexcerciseInfoTitle(exercise),
    videoSubtitle: getSubexcerciseInfoSubtitle(exercise),
    subExcerciseData: exercise,
  };
}

export function getVideosToPlayForExcercise(input: Exercise): VideoToPlay[] {
  const exercise = readExercise(input);
  // Only a missing list falls back to the exercise itself. An empty one is kept by ??, so a
  // circuit with no parts plays nothing instead of turning into a video of its own.
  const parts = exercise.exercises ?? [exercise];
  return parts.map(selectVideoDataFromExcerciseData);
}
