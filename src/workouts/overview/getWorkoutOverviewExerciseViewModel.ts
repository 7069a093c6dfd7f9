// The overview's row model of one exercise.
import { ExcerciseType } from '@/core/enums';
import type { Exercise, PartnerData, Workout } from '@/core/records';
import { assembleImageUriFromMedia } from '@/media/mediaAddresses';

import {
  detectFailure,
  getDurationStringConvertedToSingular,
  getSingularRepsUnit,
  makeRepsText,
  repsValueOf,
  valueText,
} from '../labels/repsLabels';
import { readWorkout } from '../readExercise';
import { isRunningExcercise, isTreadmillExcercise } from '../running/runningExerciseTests';
import { getRunningExerciseTotalDistance } from '../running/runningSteps';
import { currentSessionPartner } from '../running/sessionState';
import { getLocalizedDistanceUnit, localizeSpeed, roundToTwoDecimalPlaces } from '../running/unitConversions';

import type { RepsValue } from '../labels/repsLabels';

/**
 * One entry of an expanded row. Single and YouTube rows have exactly one, groups have one per
 * sub-exercise, and running and treadmill rows have none.
 */
export interface OverviewExpandedItem {
  index: number;
  thumb: string;
  title: string;
  subtitle: string;
  /** Seconds; 0 = no timer. */
  timer: number;
}

/**
 * One line of a collapsed row. Only group lines fill the left label, with the first set's value.
 */
export interface OverviewCollapsedLine {
  leftLabel: string;
  rightLabel: string;
}

export interface WorkoutOverviewExerciseViewModel {
  name: string;
  index: number;
  ordinalNumber: number;
  isTreadmill: boolean;
  isRunning: boolean;
  /**
   * Turned on together with the top-left label: for more than one set, or for a positive duration
   * other than a single round.
   */
  showLoopOnTheLeft: boolean;
  /**
   * The short form, such as 20m beside the long form 20 min. It stays empty for units other than
   * sec, min and rounds, even while the long form is shown.
   */
  topRightDurationLabelWithLoopingIcon: string;
  topLeftDurationLabelWithLoopingIcon: string;
  /** Seconds; 0 = none. */
  bottomRestTrigger: number;
  bottomRestTriggerTimerSubtitle: string;
  toggledItems: OverviewExpandedItem[];
  untoggledItems: OverviewCollapsedLine[];
}

/**
 * Depends on the type alone, so a row without a rest time still gets its subtitle.
 */
function restSubtitle(type: ExcerciseType | undefined): string {
  if (type === ExcerciseType.Single) return 'Rest between sets';
  if (type === ExcerciseType.Circuit) return 'Rest between rounds';
  return '';
}

/** The first set's value and its unit made singular; both "" without a first set with reps. */
function firstRepsOf(exercise: Exercise | null | undefined): { value: RepsValue; unit: string } {
  const reps = exercise?.sets?.[0]?.reps;
  if (!reps) return { value: '', unit: '' };
  return { value: reps[0], unit: getSingularRepsUnit([reps[0], reps[1]]) };
}

/**
 * Text is converted, so '2' with min gives 120. Text that is no number, and any unit but sec and
 * min, gives 0.
 */
function timerSeconds(value: RepsValue, unit: string): number {
  const number = Number(value ?? 0);
  const amount = Number.isFinite(number) ? number : 0;
  const seconds = unit === 'sec' ? amount : unit === 'min' ? 60 * amount : 0;
  // Minutes too many to count in seconds are no timer either.
  return Number.isFinite(seconds) ? seconds : 0;
}

/**
 * [12, 'min'] becomes "12 min", and a missing pair becomes "".
 */
function joinedPair(pair: readonly unknown[] | undefined): string {
  return (pair ?? []).map(valueText).join(' ');
}

/**
 * Units other than sec and min are dropped, so 3 rounds gives a bare 3.
 */
function withShortUnit(count: unknown, unit: string | null | undefined): string {
  if (unit === 'sec') return `${valueText(count)}s`;
  if (unit === 'min') return `${valueText(count)}m`;
  return valueText(count);
}

/**
 * The default partner applies only when the argument is undefined. Passing null asks for a row
 * without a partner.
 */
export function getWorkoutOverviewExerciseViewModel(
  input: Workout | null | undefined,
  index: number,
  isUsingMiles: boolean,
  sessionPartner: PartnerData | null | undefined = currentSessionPartner(),
): WorkoutOverviewExerciseViewModel {
  return rowModelOfReadWorkout(readWorkout(input), index, isUsingMiles, sessionPartner);
}

/**
 * The row model of an exercise of a workout that `readWorkout` has already read: a list builds every row
 * from one reading, since reading the workout per row grows with the square of its exercises.
 */
export function rowModelOfReadWorkout(
  workout: Workout | undefined,
  index: number,
  isUsingMiles: boolean,
  sessionPartner: PartnerData | null | undefined,
): WorkoutOverviewExerciseViewModel {
  // An index without an exercise falls back to an empty one, which passes through the group path
  // and leaves both item lists empty.
  const exercise: Exercise = workout?.exercises?.[index] ?? {};
  const model: WorkoutOverviewExerciseViewModel = {
    name: exercise.name ?? '',
    index,
    ordinalNumber: index + 1,
    isTreadmill: isTreadmillExcercise(workout, exercise, sessionPartner),
    isRunning: isRunningExcercise(workout, exercise, sessionPartner),
    showLoopOnTheLeft: false,
    topRightDurationLabelWithLoopingIcon: '',
    topLeftDurationLabelWithLoopingIcon: '',
    bottomRestTrigger: exercise.rest ?? 0,
    bottomRestTriggerTimerSubtitle: restSubtitle(exercise.type),
    toggledItems: [],
    untoggledItems: [],
  };

  // These types return early, so the round and duration labels at the end never apply to them.
  // Their loop labels count sets.
  if (exercise.type === ExcerciseType.Single || exercise.type === ExcerciseType.YouTube) {
    const sets = exercise.sets ?? [];
    if (sets.length > 1) {
      model.topRightDurationLabelWithLoopingIcon = String(sets.length);
      model.topLeftDurationLabelWithLoopingIcon = `${sets.length} sets`;
      model.showLoopOnTheLeft = true;
    }
    const { value, unit } = firstRepsOf(exercise);
    // The first set decides both whether there is a label at all and which unit it has: sets of 1
    // and 3 give "1-3 rep". Later sets without a value show as 0.
    const repsLabel = sets[0]?.reps
      ? makeRepsText(sets.length, (position) => repsValueOf(sets[position]), unit, '0')
      : '';
    let rightLabel = repsLabel;
    // A YouTube exercise drops the sets label for its duration, or for its name when it has none.
    if (exercise.type === ExcerciseType.YouTube) {
      rightLabel = exercise.duration ? joinedPair(exercise.duration) : (exercise.name ?? '');
    }
    model.untoggledItems = [{ leftLabel: '', rightLabel }];
    model.toggledItems = [
      {
        index: 0,
        thumb: assembleImageUriFromMedia(exercise.media),
        title: rightLabel,
        subtitle: '',
        timer: timerSeconds(value, unit),
      },
    ];
    return model;
  }

  // A missing duration becomes zero rounds, which neither repeats sets nor adds loop labels. If
  // the count is text that is no number, roundCount is NaN and both checks for more than 0 fail as
  // well.
  const [rounds, roundsUnit] = exercise.duration ?? [0, 'rounds'];
  const roundCount = Number(rounds);

  // Running is tested before treadmill, so an exercise that counted as both would show its
  // distance. Neither branch fills toggledItems, so these rows have no expanded items.
  if (model.isRunning) {
    const distance = roundToTwoDecimalPlaces(
      localizeSpeed(getRunningExerciseTotalDistance(exercise), isUsingMiles),
    );
    model.untoggledItems = [
      { leftLabel: '', rightLabel: `${distance} ${getLocalizedDistanceUnit(isUsingMiles)}` },
    ];
  } else if (model.isTreadmill) {
    model.untoggledItems = [{ leftLabel: '', rightLabel: joinedPair(exercise.duration) }];
  } else {
    (exercise.exercises ?? []).forEach((subExercise, position) => {
      const { value, unit } = firstRepsOf(subExercise);
      // Timed units are handled first, so only values in other units can turn into F.
      const leftLabel =
        unit === 'sec' || unit === 'min'
          ? withShortUnit(value, unit)
          : detectFailure(value)
            ? 'F'
            : valueText(value);
      const name = subExercise?.name ?? '';
      model.untoggledItems.push({ leftLabel, rightLabel: name });

      const sets = subExercise?.sets ?? [];
      // Requiring at least one set also keeps the modulo below from dividing by zero. A fractional
      // count is cut, so 2.5 rounds print two values.
      const repeatForRounds = roundsUnit === 'rounds' && roundCount > 0 && sets.length > 0;
      // The sets repeat in order over the rounds: round r does set r modulo their number.
      const count = repeatForRounds ? Math.trunc(roundCount) : sets.length;
      // The callback picks the set for each round. With 3 rounds and the sets 10 and 12 it reads
      // 0, 1, 0 and gives 10-12-10.
      const title =
        count > 0 ? makeRepsText(count, (round) => repsValueOf(sets[round % sets.length]), unit) : '';
      model.toggledItems.push({
        index: position,
        thumb: assembleImageUriFromMedia(subExercise?.media),
        title,
        subtitle: name,
        timer: timerSeconds(value, unit),
      });
    });
  }

  if (roundCount > 0) {
    // A single round is not a loop, so the labels stay empty. One minute goes on and gets "1 min"
    // and "1m".
    if (roundsUnit === 'rounds' && roundCount <= 1) return model;
    model.topLeftDurationLabelWithLoopingIcon = getDurationStringConvertedToSingular([rounds, roundsUnit]);
    model.topRightDurationLabelWithLoopingIcon =
      roundsUnit === 'sec' || roundsUnit === 'min' || roundsUnit === 'rounds'
        ? withShortUnit(rounds, roundsUnit)
        : '';
    model.showLoopOnTheLeft = true;
  }
  return model;
}
