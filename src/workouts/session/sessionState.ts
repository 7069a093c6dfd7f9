// The workout session's state and its pure changes; the session store applies them one by one.
import type { CurrentWorkoutState, RunningResults, SetOrRoundIdentifier } from '@/core/contexts';
import { ComputedProgramId, LoadingState } from '@/core/enums';
import type { ActiveProgram, PartnerData, Workout } from '@/core/records';
import { GrayCustomColorPlaceholderHexWithoutHash, VelquistPurpleHexWithoutHash } from '@/ui/theme';

import { exercisePartOfIdentifier, getSetOrRoundIdentifiersOfExercise } from './setOrRoundIdentifiers';

/**
 * Frozen because it is shared by whoever imports it; the default state takes a copy instead of
 * this object.
 */
export const placeholderActiveProgram: Readonly<ActiveProgram> = Object.freeze({
  id: ComputedProgramId.Feed,
  colorHashWithHex: `#${GrayCustomColorPlaceholderHexWithoutHash}`,
  colorHashWithoutHex: GrayCustomColorPlaceholderHexWithoutHash,
});

/**
 * Builds fresh arrays and a fresh program on each call, so two sessions never share them.
 */
export function makeDefaultCurrentWorkoutState(): CurrentWorkoutState {
  return {
    partialWorkoutData: null,
    currentWorkoutData: null,
    activeProgram: { ...placeholderActiveProgram },
    loadingState: LoadingState.Loading,
    checkmarkedExcercises: [],
    checkmarkedSetsOrRounds: [],
    feedbackRating: -1,
    feedbackMessage: '',
    totalRunningDistanceInMiles: 0,
    totalRunningTimeInSeconds: 0,
  };
}

/** The program passed in when it has a colour, else a colour-only program in the partner's colour. */
export function chooseActiveProgram(
  activeProgram: Partial<ActiveProgram> | undefined,
  partnerData: PartnerData | undefined,
): ActiveProgram {
  const hex = activeProgram?.colorHashWithHex;
  // A program without a colour, or with an empty one, is dropped entirely, its id included, and
  // the partner's colour takes over.
  if (activeProgram && hex) {
    // A missing second form is derived from the first: '#ff0000' gives 'ff0000'.
    return {
      ...activeProgram,
      colorHashWithHex: hex,
      colorHashWithoutHex: activeProgram.colorHashWithoutHex ?? hex.replace(/^#/, ''),
    };
  }
  // Expected without a leading '#', since one is put in front below. Anything but a non-empty
  // string falls back to the theme's purple.
  const partnerColor = partnerData?.customColorSchema?.primaryColor;
  const color =
    typeof partnerColor === 'string' && partnerColor !== '' ? partnerColor : VelquistPurpleHexWithoutHash;
  return { id: ComputedProgramId.Free, colorHashWithHex: `#${color}`, colorHashWithoutHex: color };
}

/**
 * Entries may be numbers or numeric text; '2' and 2 count as the same exercise.
 */
const sameIndex = (entry: unknown, index: number) => Number(entry) === index;

export function withExerciseTicked(state: CurrentWorkoutState, index: number): CurrentWorkoutState {
  // Returning the same object signals that nothing changed, and it keeps an exercise from being
  // listed twice, which the completion count relies on.
  if (state.checkmarkedExcercises.some((entry) => sameIndex(entry, index))) return state;
  return { ...state, checkmarkedExcercises: [...state.checkmarkedExcercises, index] };
}

/** Adds the exercise's keys that the list lacks, in key order. */
export function withKeysOfExerciseTicked(state: CurrentWorkoutState, index: number): CurrentWorkoutState {
  // With '0-0-0' ticked and three sets in exercise 0, just '0-0-1' and '0-0-2' are appended.
  const missing = getSetOrRoundIdentifiersOfExercise(state.currentWorkoutData, index).filter(
    (key) => !state.checkmarkedSetsOrRounds.includes(key),
  );
  if (missing.length === 0) return state;
  return { ...state, checkmarkedSetsOrRounds: [...state.checkmarkedSetsOrRounds, ...missing] };
}

export function withExerciseUnticked(state: CurrentWorkoutState, index: number): CurrentWorkoutState {
  // As with ticking, an exercise that isn't listed leaves the state object untouched.
  if (!state.checkmarkedExcercises.some((entry) => sameIndex(entry, index))) return state;
  return {
    ...state,
    checkmarkedExcercises: state.checkmarkedExcercises.filter((entry) => !sameIndex(entry, index)),
  };
}

export function withKeysOfExerciseUnticked(state: CurrentWorkoutState, index: number): CurrentWorkoutState {
  // Compares the parsed number rather than a text prefix, so unticking exercise 1 leaves '12-0-0'
  // alone.
  const kept = state.checkmarkedSetsOrRounds.filter((key) => exercisePartOfIdentifier(key) !== index);
  if (kept.length === state.checkmarkedSetsOrRounds.length) return state;
  return { ...state, checkmarkedSetsOrRounds: kept };
}

export function withSetOrRoundTicked(
  state: CurrentWorkoutState,
  key: SetOrRoundIdentifier,
): CurrentWorkoutState {
  // Keeps keys unique; the check for a fully ticked exercise counts them and would be thrown off
  // by a duplicate.
  if (state.checkmarkedSetsOrRounds.includes(key)) return state;
  return { ...state, checkmarkedSetsOrRounds: [...state.checkmarkedSetsOrRounds, key] };
}

/** Whether every key of the exercise is ticked, counted as the exercise's keys against the ticked ones. */
export function allKeysOfExerciseTicked(state: CurrentWorkoutState, index: number): boolean {
  // An exercise with no keys and none ticked compares 0 with 0 and so counts as fully ticked.
  const expected = getSetOrRoundIdentifiersOfExercise(state.currentWorkoutData, index).length;
  const ticked = state.checkmarkedSetsOrRounds.filter(
    (key) => exercisePartOfIdentifier(key) === index,
  ).length;
  return expected === ticked;
}

/** Unticks the key and its exercise in one change; the exercise's other keys stay. */
export function withSetOrRoundUnticked(
  state: CurrentWorkoutState,
  key: SetOrRoundIdentifier,
): CurrentWorkoutState {
  const index = exercisePartOfIdentifier(key);
  // Both lists change together, so no state exists in which the exercise is ticked while this key
  // isn't. A new object is returned even when neither list held anything to remove.
  return {
    ...state,
    checkmarkedSetsOrRounds: state.checkmarkedSetsOrRounds.filter((entry) => entry !== key),
    checkmarkedExcercises: state.checkmarkedExcercises.filter((entry) => !sameIndex(entry, index)),
  };
}

/**
 * Numeric text counts as 0 too, which keeps the sums below from turning into string joins.
 */
const amountOrZero = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Adds to the running totals instead of replacing them, so applying the same results twice counts
 * them twice. Missing results add 0.
 */
export function withRunningResults(
  state: CurrentWorkoutState,
  results: RunningResults | undefined,
): CurrentWorkoutState {
  return {
    ...state,
    totalRunningDistanceInMiles:
      state.totalRunningDistanceInMiles + amountOrZero(results?.distanceCoveredInMiles),
    totalRunningTimeInSeconds: state.totalRunningTimeInSeconds + amountOrZero(results?.timePassedInSeconds),
  };
}

const exercisesOf = (workout: Workout | null | undefined) =>
  Array.isArray(workout?.exercises) ? workout.exercises : undefined;

/** A change completes the workout when it brings the number of ticked exercises to the total. */
export function changeCompletesWorkout(before: CurrentWorkoutState, after: CurrentWorkoutState): boolean {
  const exercises = exercisesOf(after.currentWorkoutData);
  // Without this, an empty workout could count as completed.
  if (!exercises || exercises.length === 0) return false;
  const count = after.checkmarkedExcercises.length;
  // With three exercises, going from two ticked to three completes the workout. A repeated tick
  // leaves the count at three on both sides and doesn't complete it again.
  return count !== before.checkmarkedExcercises.length && count === exercises.length;
}
