// The labels and the set checklist of one exercise page of the workout video player.
import type { CurrentWorkoutContextValue, SetOrRoundIdentifier } from '@/core/contexts';
import { ExcerciseType } from '@/core/enums';
import type { Exercise, ExerciseSet } from '@/core/records';

import {
  detectFailure,
  getDurationStringConvertedToSingular,
  getSingularRepsUnit,
  valueText,
} from '../labels/repsLabels';
import { getUniqueSetIdentifierForTrackingCheckmarks } from '../session/setOrRoundIdentifiers';

import type { RepsValue } from '../labels/repsLabels';

export interface CheckmarkListItem {
  /**
   * For a circuit this is the circuit's own name, not that of the sub-exercise shown.
   */
  exerciseName: string;
  leftListItemLabel: string;
  rightListItemLabel: string;
  /**
   * The value as the exercise gives it, number or text; 0 when the set has none.
   */
  value: RepsValue;
  unit: string;
  unitConvertedToPluralOrSingular: string;
  /** Seconds; 0 when the set is not timed. */
  timerValue: number;
  setOrRoundIdentifier: SetOrRoundIdentifier;
}

export interface WorkoutVideoPlayerExerciseViewModel {
  titleUppercased: string;
  description: string;
  subexerciseDescription?: string;
  indexOfExercise: number;
  indexOfSubexercise: number;
  topLeftOrdinalNumber: number;
  topLeftRepsLabel: string;
  showLoopIconNextToTopLeftRepsLabel: boolean;
  /** Seconds; 0 = none. */
  topRightTimerTrigger: number;
  /**
   * False only for a circuit whose duration is not counted in rounds, such as 5 min.
   */
  showCheckmarks: boolean;
  checkmarksList: CheckmarkListItem[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Drops null and non-object entries, so positions, labels and the count of sets refer to the
 * usable sets only.
 */
const setsOf = (exercise: Exercise | undefined): ExerciseSet[] =>
  Array.isArray(exercise?.sets) ? exercise.sets.filter((set) => set !== null && typeof set === 'object') : [];

function makeCheckmarkListItem(
  set: ExerciseSet,
  position: number,
  isCircuit: boolean,
  exerciseName: string,
  indexOfExercise: number,
  indexOfSubexercise: number,
): CheckmarkListItem {
  const reps = Array.isArray(set.reps) ? set.reps : [];
  const value: RepsValue = reps[0] ?? 0;
  // A set without any reps reads as 0 of 'reps'; one that has a value but no text as its unit gets
  // an empty unit.
  const unit = typeof reps[1] === 'string' ? reps[1] : reps.length === 0 ? 'reps' : '';
  const shownUnit = getSingularRepsUnit([value, unit]);
  // Only finite numbers can start a timer: the text '30' keeps its label but counts as 0 here.
  const amount = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  // The position is zero-based in the identifier and one-based in the label, so position 0 reads
  // 'Set 1' or 'Round 1'. The timer is in seconds: [2, 'min'] gives 120, and any unit other than
  // 'sec' or 'min' gives 0.
  return {
    exerciseName,
    leftListItemLabel: `${isCircuit ? 'Round ' : 'Set '}${position + 1}`,
    rightListItemLabel: detectFailure(value) ? 'Failure' : `${valueText(value)} ${shownUnit}`,
    value,
    unit,
    unitConvertedToPluralOrSingular: shownUnit,
    timerValue: unit === 'sec' ? amount : unit === 'min' ? 60 * amount : 0,
    setOrRoundIdentifier: getUniqueSetIdentifierForTrackingCheckmarks({
      indexOfExercise,
      indexOfSubexercise,
      indexOfSetOrRound: position,
    }),
  };
}

/**
 * Works out the whole page from one exercise record without throwing on absent or misshapen parts:
 * each is replaced by an empty text, an empty list or 0. Types other than Single and Circuit get a
 * title and description but no sets.
 */
export function getWorkoutVideoPlayerExerciseViewModel({
  exerciseData,
  indexOfSubexercise,
  indexOfExercise,
}: {
  exerciseData: Exercise | null | undefined;
  indexOfSubexercise: number;
  indexOfExercise: number;
}): WorkoutVideoPlayerExerciseViewModel {
  const exercise: Exercise = exerciseData && typeof exerciseData === 'object' ? exerciseData : {};
  const isCircuit = exercise.type === ExcerciseType.Circuit;
  const isSingle = exercise.type === ExcerciseType.Single;
  const subexercises = Array.isArray(exercise.exercises) ? exercise.exercises : [];
  // An index outside the circuit's list leaves this undefined, which the title, the description
  // and setsOf all accept.
  const shown: Exercise | undefined = isCircuit ? subexercises[indexOfSubexercise] : exercise;
  const name = text(exercise.name);

  let topLeftRepsLabel = '';
  let sets: ExerciseSet[] = [];
  let showCheckmarks = true;
  const duration = Array.isArray(exercise.duration) ? exercise.duration : undefined;
  if (isSingle) {
    sets = setsOf(exercise);
    if (sets.length > 0) topLeftRepsLabel = `${sets.length} ${sets.length === 1 ? 'set' : 'sets'}`;
  } else if (isCircuit) {
    if (duration) topLeftRepsLabel = getDurationStringConvertedToSingular([duration[0], duration[1]]);
    // Without a duration the count is 0, which fails the check for repeating below, while the unit
    // 'rounds' keeps the checkmarks.
    const [count, unit] = duration ?? [0, 'rounds'];
    const subSets = setsOf(shown);
    const rounds = Number(count);
    // One item per round, with the sets taken in turn: 3 rounds over 2 sets use sets 0, 1, 0. A
    // count such as 2.5, or a circuit without sets, takes the other branch; the check for sets
    // also keeps the remainder from being taken by zero.
    if (unit === 'rounds' && Number.isInteger(rounds) && rounds > 0 && subSets.length > 0) {
      sets = Array.from({ length: rounds }, (_, round) => subSets[round % subSets.length]);
    } else {
      sets = subSets;
      // A circuit run against the clock has no rounds to tick off.
      if (unit !== 'rounds') showCheckmarks = false;
    }
  }
  // Outside a circuit the sub-exercise index is fixed at 0, so the identifiers of the ticked sets
  // do not depend on what the caller passed.
  const checkmarksList = sets.map((set, position) =>
    makeCheckmarkListItem(
      set,
      position,
      isCircuit,
      name,
      indexOfExercise,
      isCircuit ? indexOfSubexercise : 0,
    ),
  );
  // A missing rest becomes NaN here and ends as 0 in the result, as a negative one does; the text
  // '45' is accepted as 45.
  const rest = Number(exercise.rest);

  return {
    titleUppercased: text(isCircuit ? shown?.name : exercise.name).toUpperCase(),
    description: text(exercise.description),
    subexerciseDescription: isCircuit ? text(shown?.description) || undefined : undefined,
    indexOfExercise,
    indexOfSubexercise,
    topLeftOrdinalNumber: indexOfExercise + 1,
    topLeftRepsLabel,
    showLoopIconNextToTopLeftRepsLabel: isCircuit || (isSingle && checkmarksList.length > 1),
    topRightTimerTrigger: Number.isFinite(rest) && rest > 0 ? rest : 0,
    showCheckmarks,
    checkmarksList,
  };
}

/** The first unticked item; the last when all are ticked; nothing for an empty list. */
export function getNextUncheckmarkedSet({
  currentWorkoutContext,
  workoutVideoPlayerViewModel,
}: {
  currentWorkoutContext: Pick<CurrentWorkoutContextValue, 'state'> | null | undefined;
  workoutVideoPlayerViewModel: Pick<WorkoutVideoPlayerExerciseViewModel, 'checkmarksList'>;
}): CheckmarkListItem | undefined {
  const list = workoutVideoPlayerViewModel.checkmarksList;
  const ticked = currentWorkoutContext?.state?.checkmarkedSetsOrRounds ?? [];
  // On an empty list the fallback reads index -1, which gives undefined.
  return list.find((item) => !ticked.includes(item.setOrRoundIdentifier)) ?? list[list.length - 1];
}
