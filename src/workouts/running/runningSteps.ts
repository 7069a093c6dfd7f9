// Outdoor running steps read from sub-exercise names such as "1.5 mi Power".
import type { Exercise, Media } from '@/core/records';

import { readExercise } from '../readExercise';

import { DOWN, runningPaceRank, UP } from './runningConstants';

import type { FigureChange } from './runningConstants';

/**
 * One step that passed the filter in transformRunningExcercise: its distance is a number other
 * than 0 and its pace word is not empty.
 */
export interface RunningStep {
  /** The step's spoken cue is its audio file. */
  media: Media | undefined;
  /** The pace word as written. */
  speed: string;
  /** Miles. */
  distance: number;
  /**
   * Same as the pace word, except that "Power" is shown as "Power Walk".
   */
  speedDisplayName: string;
  /**
   * Change against the step kept before this one; undefined for the first.
   */
  speedChange: FigureChange;
}

export interface RunningDistanceAndPace {
  /** Miles; NaN when the name carries no readable distance. */
  distance: number;
  /**
   * Undefined when the name has no " mi " separator.
   */
  speed: string | undefined;
  media: Media | undefined;
}

export function getRunningDistanceAndPaceFromName(
  input: Exercise | null | undefined,
): RunningDistanceAndPace | undefined {
  if (!input) return undefined;
  const subExercise = readExercise(input);
  // The fallback gives a nameless sub-exercise distance 0, which the step list drops and the total
  // adds harmlessly.
  const [distance, speed] = String(subExercise.name ?? '0 mi 0').split(' mi ');
  return { distance: Number(distance), speed, media: subExercise.media };
}

/**
 * Only a known lower rank gives DOWN and an equal rank gives undefined; the rest, including an
 * unknown current pace, falls through to UP.
 */
function speedChangeBetween(previous: string | undefined, current: string): FigureChange {
  const previousRank = runningPaceRank(previous);
  if (previousRank === undefined) return undefined;
  const rank = runningPaceRank(current);
  if (rank !== undefined && rank < previousRank) return DOWN;
  if (rank === previousRank) return undefined;
  return UP;
}

export function transformRunningExcercise(exercise: Exercise): RunningStep[] {
  const steps: RunningStep[] = [];
  for (const subExercise of readExercise(exercise).exercises ?? []) {
    const step = getRunningDistanceAndPaceFromName(subExercise);
    // Skipped names never enter the list, so the next pace is compared with the last kept step,
    // not with its direct neighbour in the exercise.
    if (!step || Number.isNaN(step.distance) || step.distance === 0 || !step.speed) continue;
    steps.push({
      media: step.media,
      speed: step.speed,
      distance: step.distance,
      speedDisplayName: step.speed === 'Power' ? 'Power Walk' : step.speed,
      speedChange: speedChangeBetween(steps[steps.length - 1]?.speed, step.speed),
    });
  }
  return steps;
}

/** Miles over the steps whose distance reads as a number. */
export function getRunningExerciseTotalDistance(exercise: Exercise): number {
  return (readExercise(exercise).exercises ?? []).reduce((total, subExercise) => {
    const distance = getRunningDistanceAndPaceFromName(subExercise)?.distance ?? NaN;
    return Number.isNaN(distance) ? total : total + distance;
  }, 0);
}
