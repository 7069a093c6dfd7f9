// The label of a workout tile and how much of a tile the lazily rendered list draws.
import { ComputedProgramId } from '@/core/enums';
import { Color } from '@/ui/theme';

import { getStrippedProgramNameAndWorkoutWeekAndDay } from '../workoutNameMarks';

export interface WorkoutTileLabel {
  color: string;
  /** Drawn in capitals. */
  text: string;
  /**
   * Left out for ages and for the tenth feed tile; an empty string when the name is nothing but
   * its mark.
   */
  strippedName?: string;
}

/**
 * Largest unit first, because the age takes the first one that fits at least once. The day must
 * stay second: it is also read by its index.
 */
const UNITS: [string, number][] = [
  ['WEEK', 7 * 24 * 3600 * 1000],
  ['DAY', 24 * 3600 * 1000],
  ['HOUR', 3600 * 1000],
  ['MINUTE', 60 * 1000],
  ['SECOND', 1000],
];
const NO_AGE_LABEL_FROM_DAYS = 17;
const DISAPPEARING_ORDER = 10;

/** "2 WEEKS AGO" and the like; undefined at 17 days and more, or under a second. */
export function workoutAgeLabel(publishedAtMs: number, nowMs: number): string | undefined {
  // The sign is dropped, so a date three days ahead reads "3 DAYS AGO".
  const difference = Math.abs(nowMs - publishedAtMs);
  if (Math.trunc(difference / UNITS[1][1]) >= NO_AGE_LABEL_FROM_DAYS) return undefined;
  // 13 days hold one whole week, so the loop stops at "1 WEEK AGO"; 30 hours hold no week but one
  // day, giving "1 DAY AGO".
  for (const [unit, ms] of UNITS) {
    const count = Math.trunc(difference / ms);
    if (count > 0) return `${count} ${unit}${count === 1 ? '' : 'S'} AGO`;
  }
  return undefined;
}

export interface TileLabelInput {
  programId: unknown;
  order: number;
  name: unknown;
  publishedAt: unknown;
  programName: unknown;
  tileColor: string;
  now: number;
}

export function workoutTileLabel({
  programId,
  order,
  name,
  publishedAt,
  programName,
  tileColor,
  now,
}: TileLabelInput): WorkoutTileLabel | undefined {
  if (programId === ComputedProgramId.Feed) {
    // Comes before the date is looked at, so the tenth tile gets this text however new the workout
    // is.
    if (order === DISAPPEARING_ORDER) return { color: Color.RedEnd, text: 'DISAPPEARING SOON' };
    const published =
      typeof publishedAt === 'string' || typeof publishedAt === 'number'
        ? new Date(publishedAt).getTime()
        : Number.NaN;
    // A feed workout without a readable date counts as published just now.
    const age = workoutAgeLabel(Number.isFinite(published) ? published : now, now);
    const differenceDays = Number.isFinite(published)
      ? Math.trunc(Math.abs(now - published) / UNITS[1][1])
      : 0;
    if (age) return { color: Color.navy, text: age };
    // A missing age has two causes. An old workout ends here without a label; one under a second
    // old, or without a readable date, goes on to be labelled by its name like a program's
    // workout.
    if (differenceDays >= NO_AGE_LABEL_FROM_DAYS) return undefined;
  }
  const text = typeof name === 'string' ? name : '';
  const mark = getStrippedProgramNameAndWorkoutWeekAndDay(text);
  // Both parts are needed: "W3/D2 Upper Body" gives "WEEK 3 ∙ DAY 2" and the name "Upper Body".
  // Otherwise the program's name becomes the label and the workout's name stays whole.
  if (mark.week !== undefined && mark.day !== undefined) {
    return { color: tileColor, text: `WEEK ${mark.week} ∙ DAY ${mark.day}`, strippedName: mark.strippedName };
  }
  return {
    color: tileColor,
    text: (typeof programName === 'string' ? programName : '').toUpperCase(),
    strippedName: text,
  };
}
