// The keys of the sets and rounds of a workout's exercises, which the tick lists hold.
import type { SetOrRoundIdentifier } from '@/core/contexts';
import { ExcerciseType } from '@/core/enums';
import type { Exercise, Workout } from '@/core/records';

export interface SetOrRoundPosition {
  indexOfExercise: number;
  /** 0 for an exercise without sub-exercises. */
  indexOfSubexercise: number;
  indexOfSetOrRound: number;
}

export function getUniqueSetIdentifierForTrackingCheckmarks({
  indexOfExercise,
  indexOfSubexercise,
  indexOfSetOrRound,
}: SetOrRoundPosition): SetOrRoundIdentifier {
  return `${indexOfExercise}-${indexOfSubexercise}-${indexOfSetOrRound}`;
}

/** The exercise a key belongs to: the text before its first "-", read as a number. */
export function exercisePartOfIdentifier(identifier: SetOrRoundIdentifier): number {
  return Number(String(identifier).split('-')[0]);
}

const isWholeNumberAbove0 = (value: number) => Number.isInteger(value) && value > 0;

function countOfSetsOrRounds(exercise: Exercise): number {
  switch (exercise.type) {
    case ExcerciseType.Single:
      return Array.isArray(exercise.sets) ? exercise.sets.length : 1;
    case ExcerciseType.Circuit:
    case ExcerciseType.DeprecatedTypeTwo:
      return Array.isArray(exercise.duration) ? Number(exercise.duration[0]) : 0;
    default:
      return 0;
  }
}

function positionsOfSubexercises(exercise: Exercise): number[] {
  return Array.isArray(exercise.exercises) ? exercise.exercises.map((_, index) => index) : [0];
}

/** Every key of the exercise at `indexOfExercise` of the workout, sub-exercise by sub-exercise. */
export function getSetOrRoundIdentifiersOfExercise(
  workout: Workout | null | undefined,
  indexOfExercise: unknown,
): SetOrRoundIdentifier[] {
  const index =
    typeof indexOfExercise === 'string' && indexOfExercise !== '' ? Number(indexOfExercise) : indexOfExercise;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) return [];
  const exercise = Array.isArray(workout?.exercises) ? workout.exercises[index] : undefined;
  if (!exercise || typeof exercise !== 'object') return [];

  const count = countOfSetsOrRounds(exercise);
  if (!isWholeNumberAbove0(count)) return [];
  return positionsOfSubexercises(exercise).flatMap((indexOfSubexercise) =>
    Array.from({ length: count }, (_, indexOfSetOrRound) =>
      getUniqueSetIdentifierForTrackingCheckmarks({
        indexOfExercise: index,
        indexOfSubexercise,
        indexOfSetOrRound,
      }),
    ),
  );
}
