// The rows of the sets-and-rounds checklist over a video: their keys and labels.
import type { SetOrRoundIdentifier } from '@/core/contexts';
import { ExcerciseType, FailureRepsCode } from '@/core/enums';
import type { Exercise } from '@/core/records';

import { getSubexcerciseInfoTitle } from '../labels/exerciseInfo';
import { valueText } from '../labels/repsLabels';

export interface ChecklistRow {
  key: SetOrRoundIdentifier;
  leftLabel: string;
  rightLabel: string;
}

function rowCount(main: Exercise): number {
  if (main.type === ExcerciseType.Single && Array.isArray(main.sets)) return main.sets.length;
  if (Array.isArray(main.duration)) {
    const count = Number(main.duration[0]);
    return Number.isInteger(count) && count > 0 ? count : 0;
  }
  return 0;
}

/** No rows for a Circuit timed in anything but rounds. */
function hasRows(main: Exercise): boolean {
  return !(
    main.type === ExcerciseType.Circuit &&
    Array.isArray(main.duration) &&
    main.duration[1] !== 'rounds'
  );
}

function repsLabel(main: Exercise, index: number): string {
  const sets = main.sets ?? [];
  const reps = (sets[index] ?? sets[0])?.reps;
  if (!Array.isArray(reps)) return '';
  if (String(reps[0]) === FailureRepsCode) return 'Failure';
  return `${valueText(reps[0])} ${valueText(reps[1])}`.trim();
}

export function getChecklistRows({
  mainExcerciseData,
  excerciseData,
  numberToBeDisplayed,
  currentlyPlayedVideo,
}: {
  mainExcerciseData: Exercise;
  excerciseData: Exercise;
  numberToBeDisplayed: number;
  currentlyPlayedVideo: number;
}): ChecklistRow[] {
  if (!hasRows(mainExcerciseData)) return [];
  const isSingleWithSets =
    mainExcerciseData.type === ExcerciseType.Single && Array.isArray(mainExcerciseData.sets);
  const word = mainExcerciseData.type === ExcerciseType.Single ? 'Set ' : 'Round ';
  return Array.from({ length: rowCount(mainExcerciseData) }, (_, index) => ({
    key: `${numberToBeDisplayed - 1}-${currentlyPlayedVideo}-${index}`,
    leftLabel: `${word}${index + 1}`,
    rightLabel: isSingleWithSets
      ? repsLabel(mainExcerciseData, index)
      : getSubexcerciseInfoTitle(excerciseData),
  }));
}

/** Seconds when a right label is a count of seconds ("30 sec"); only seconds start a timer here. */
export function annotationTimerSeconds(label: string): number | undefined {
  const words = label.split(' ');
  if (words[1] !== 'sec') return undefined;
  const seconds = Number(words[0]);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : undefined;
}

/** The three bars of the list symbol at a width. */
export function listSymbolSizes(desiredWidth?: number) {
  const factor = desiredWidth ? desiredWidth / 26 : 1;
  return { width: 26 * factor, height: 2 * factor, gap: 7 * factor };
}
