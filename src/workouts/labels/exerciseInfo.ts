// Labels of the exercise rows and the story-style video screen.
import { ExcerciseType } from '@/core/enums';
import type { Exercise } from '@/core/records';

import { readExercise } from '../readExercise';

import { convertToFIf619, repsValueOf, valueText } from './repsLabels';

/** Whether an exercise is drawn as repeating (sets or rounds). */
export function displayLoop(input: Exercise | null | undefined): boolean {
  const exercise = readExercise(input);
  switch (exercise?.type) {
    case ExcerciseType.Single:
      // A missing list counts as looping, but an empty list or a single set does not.
      return !exercise.sets || exercise.sets.length > 1;
    case ExcerciseType.Circuit: {
      if (!exercise.duration) return true;
      const [count, unit] = exercise.duration;
      // A count of 0 ends the loop in any unit, a count of 1 only in rounds: [1, 'rounds'] gives
      // false and [1, 'min'] gives true.
      return !(count === 0 || (count === 1 && unit === 'rounds'));
    }
    case ExcerciseType.DeprecatedTypeOne:
    case ExcerciseType.DeprecatedTypeTwo:
      return true;
    default:
      return false;
  }
}

/**
 * The unit is left as written, so one round reads '1 rounds'. shouldDisplayRest compares against
 * exactly that text, so making it singular here would break that check.
 */
function durationText(exercise: Exercise): string {
  const [count, unit] = exercise.duration ?? [];
  return `${valueText(count)} ${valueText(unit)}`;
}

export function getSubexcerciseInfoTitle(input: Exercise | null | undefined): string {
  const exercise = readExercise(input);
  if (!exercise) return '';
  switch (exercise.type) {
    case ExcerciseType.Single: {
      const sets = exercise.sets ?? [];
      if (sets.length === 0) return '';
      // Each value passes through the failure conversion before joining, so 10 and '619' in reps
      // become '10-F reps'.
      const values = sets.map((set) => valueText(convertToFIf619(repsValueOf(set))));
      // The unit is taken from the first set and stands for all of them.
      return `${values.join('-')} ${valueText(sets[0]?.reps?.[1])}`;
    }
    case ExcerciseType.Circuit:
      return exercise.duration ? durationText(exercise) : '';
    case ExcerciseType.YouTube:
      return exercise.duration ? durationText(exercise) : (exercise.name ?? '');
    default:
      return '';
  }
}

export function getSubexcerciseInfoSubtitle(input: Exercise | null | undefined): string {
  const exercise = readExercise(input);
  // The YouTube name is left out here because getSubexcerciseInfoTitle already falls back to it.
  if (!exercise || exercise.type === ExcerciseType.YouTube) return '';
  return exercise.name ?? '';
}

/** [left, right] of one collapsed line of a group's sub-exercise; left is absent without a `sets` field. */
export function getCollapsedInfo(input: Exercise | null | undefined): [string | undefined, string] {
  const exercise = readExercise(input);
  const name = exercise?.name ?? '';
  if (exercise?.type === ExcerciseType.YouTube) return ['', getSubexcerciseInfoTitle(exercise)];
  const sets = exercise?.sets;
  if (!sets) return [undefined, name];
  // An empty list gets this far with sets[0] undefined; its value comes out empty and the last
  // return handles it.
  const value = valueText(convertToFIf619(repsValueOf(sets[0])));
  if (sets.length > 1) return [value, name];
  // The seconds mark is added for a lone set only: [30, 'sec'] gives '30s', while several sets
  // show the first value bare.
  if (sets.length === 1 && value !== '') return [sets[0].reps?.[1] === 'sec' ? `${value}s` : value, name];
  return ['', name];
}

/** The count of sets or rounds as a label; only for looping exercises unless asked otherwise. */
export function getDuration(input: Exercise | null | undefined, onlyWhenLooping = true): string {
  const exercise = readExercise(input);
  if (!exercise || (onlyWhenLooping && !displayLoop(exercise))) return '';
  if (exercise.type === ExcerciseType.Single) {
    const count = exercise.sets?.length ?? 0;
    // Everything up to one set reads '1 set', including a missing or empty list.
    return count > 1 ? `${count} sets` : '1 set';
  }
  const [count, unit] = exercise.duration ?? [];
  // Catches a missing, empty or zero count, so no label such as '0 rounds' appears.
  if (count == null || count === '' || Number(count) === 0) return '';
  const unitText = valueText(unit);
  // Cuts one final 's' for counts up to 1: 'rounds' becomes 'round', and 'min' stays as it is.
  const singular = Number(count) <= 1 && unitText.endsWith('s') ? unitText.slice(0, -1) : unitText;
  return `${valueText(count)} ${singular}`;
}

export function shouldDisplayRest(input: Exercise | null | undefined): boolean {
  const exercise = readExercise(input);
  if (!exercise?.rest) return false;
  if (exercise.type !== ExcerciseType.Single && exercise.type !== ExcerciseType.Circuit) return false;
  // Nothing is repeated in a single round, so no rest is shown. A record without a duration does
  // not match this text and keeps its rest.
  return durationText(exercise) !== '1 rounds';
}
