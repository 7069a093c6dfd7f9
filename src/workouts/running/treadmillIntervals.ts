// Treadmill intervals read from sub-exercise names such as "6 - 8 mph 2 %".
import type { Exercise } from '@/core/records';

import { readExercise } from '../readExercise';

import { DOWN, MIN, SEC, UP } from './runningConstants';
import { secondsToMinutesAndSeconds } from './secondsToMinutesAndSeconds';
import { getLocalizedSpeedUnit, localizeSpeed, roundToHalves } from './unitConversions';

import type { DurationUnit, FigureChange, SpeedUnit } from './runningConstants';

/**
 * One interval for the treadmill screens: [seconds, "mm:ss", speed change, speed in the user's unit
 * (floored to 0.5), incline change, incline %, speed as written (mph), top speed in the user's unit].
 */
export type TreadmillIntervalRow = [
  number,
  string,
  FigureChange,
  number,
  FigureChange,
  number,
  number,
  number | undefined,
];

/** The overview table's columns, one entry per interval. */
export type TreadmillOverviewColumns = [
  number[],
  DurationUnit[],
  FigureChange[],
  number[],
  SpeedUnit[],
  FigureChange[],
  number[],
  (number | undefined)[],
];

export interface TreadmillInterval {
  /**
   * 60 when the sub-exercise states no amount, 0 when the stated amount is unreadable.
   */
  seconds: number;
  /** mph as written. */
  speed: number;
  /**
   * In mph as written; undefined when the name has too few words for a speed range or the figure
   * is unreadable.
   */
  topSpeed: number | undefined;
  incline: number;
}

/**
 * Keeps an unreadable figure apart from a real 0, so a missing top speed isn't shown as a speed.
 */
function numberOrUndefined(token: string | undefined): number | undefined {
  const value = Number(token);
  return token === undefined || !Number.isFinite(value) ? undefined : value;
}

function numberOrZero(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** A figure too large to count in (a speed converted, minutes in seconds) reads as 0, like an unreadable one. */
const finiteOrZero = (figure: number): number => (Number.isFinite(figure) ? figure : 0);

/**
 * 6 mph stays 6 for a miles user; for a km user it becomes 9.656 and is floored to 9.5.
 */
const shownSpeedOf = (speed: number, isUsingMiles: boolean): number =>
  finiteOrZero(roundToHalves(localizeSpeed(speed, isUsingMiles)));

/** The figures of one interval; words in the name carry nothing, unreadable figures count as 0. */
export function readTreadmillInterval(input: Exercise | null | undefined): TreadmillInterval {
  const subExercise = readExercise(input);
  const name = subExercise.name;
  // Figures are found by their position between single spaces, so a name with other spacing shifts
  // them. No name gives no tokens, hence speed 0 and incline 0.
  const tokens = name == null ? [] : String(name).split(' ');
  const speed = numberOrZero(tokens[0] ?? 0);
  let topSpeed: number | undefined;
  let incline: number;
  // More than four tokens means a speed range: "6 - 8 mph 2 %" splits into six, with the top speed
  // at index 2 and the incline at 4. With more than six, as in "6 - 8 mph 2 - 4 %", index 6 is
  // taken, the upper end of the incline range.
  if (tokens.length > 4) {
    topSpeed = numberOrUndefined(tokens[2]);
    incline = numberOrZero(tokens[tokens.length > 6 ? 6 : 4]);
  } else {
    // "6 mph 1 %" has four tokens, with the incline at index 2.
    incline = numberOrZero(tokens[2] ?? 0);
  }

  const reps = subExercise.sets?.[0]?.reps;
  // Only a missing amount falls back to 60; text that isn't a number becomes 0 seconds.
  const value = reps?.[0] == null ? 60 : numberOrZero(reps[0]);
  const unit = reps?.[1] ?? 'sec';
  // Just the exact unit 'min' is multiplied by 60; whatever else is written counts as seconds.
  return { seconds: unit === 'min' ? finiteOrZero(value * 60) : value, speed, topSpeed, incline };
}

/**
 * Undefined means no arrow: for the first interval, which has nothing before it, and for an
 * unchanged figure.
 */
function changeBetween(previous: number | undefined, current: number): FigureChange {
  if (previous === undefined || previous === current) return undefined;
  return current > previous ? UP : DOWN;
}

/**
 * Unlike the main speed, a top speed that can't be converted stays undefined instead of reading 0.
 */
function localizedFloor(speed: number | undefined, isUsingMiles: boolean): number | undefined {
  if (speed === undefined) return undefined;
  const shown = roundToHalves(localizeSpeed(speed, isUsingMiles));
  return Number.isFinite(shown) ? shown : undefined;
}

export function transformTreadmillExcerciseDataForVideoView(
  exercise: Exercise,
  isUsingMiles: boolean,
): TreadmillIntervalRow[] {
  const rows: TreadmillIntervalRow[] = [];
  for (const subExercise of readExercise(exercise).exercises ?? []) {
    const { seconds, speed, topSpeed, incline } = readTreadmillInterval(subExercise);
    const shownSpeed = shownSpeedOf(speed, isUsingMiles);
    // Undefined on the first pass, so the first row carries no changes.
    const previous = rows[rows.length - 1];
    // Order matters: the totals read seconds, shown speed, incline and written speed from this row
    // by index. The speed change compares shown speeds, so for a miles user 6.1 followed by 6.4
    // gives no arrow, as both show 6.
    rows.push([
      seconds,
      secondsToMinutesAndSeconds(seconds),
      changeBetween(previous?.[3], shownSpeed),
      shownSpeed,
      changeBetween(previous?.[5], incline),
      incline,
      speed,
      localizedFloor(topSpeed, isUsingMiles),
    ]);
  }
  return rows;
}

export function transformTreadmillExcerciseDataForOverview(
  exercise: Exercise,
  isUsingMiles: boolean,
): TreadmillOverviewColumns {
  const columns: TreadmillOverviewColumns = [[], [], [], [], [], [], [], []];
  // These names point at the very arrays inside columns, so pushing to them fills the result.
  const [durations, units, speedChanges, speeds, speedUnits, inclineChanges, inclines, topSpeeds] = columns;
  for (const subExercise of readExercise(exercise).exercises ?? []) {
    const { seconds, speed, topSpeed, incline } = readTreadmillInterval(subExercise);
    const shownSpeed = shownSpeedOf(speed, isUsingMiles);
    // 59 stays 59 SEC, 60 becomes 1 MIN and 90 rounds up to 2 MIN.
    const inMinutes = seconds > 59;
    durations.push(inMinutes ? Math.round(seconds / 60) : seconds);
    units.push(inMinutes ? MIN : SEC);
    // Must run before the new speed is pushed, or the speed would be compared with itself; the
    // same holds for the incline below.
    speedChanges.push(changeBetween(speeds[speeds.length - 1], shownSpeed));
    speeds.push(shownSpeed);
    speedUnits.push(getLocalizedSpeedUnit(isUsingMiles));
    inclineChanges.push(changeBetween(inclines[inclines.length - 1], incline));
    inclines.push(incline);
    topSpeeds.push(localizedFloor(topSpeed, isUsingMiles));
  }
  return columns;
}
