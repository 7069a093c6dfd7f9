// Which sub-exercise of a page's exercise is shown, and the moves to the next and previous one.
import { useCallback, useMemo, useState } from 'react';

import type { Exercise } from '@/core/records';

import { getWorkoutVideoPlayerExerciseViewModel } from './getWorkoutVideoPlayerExerciseViewModel';

/** The page's exercises: its sub-exercises, or the exercise itself. */
export function subExercisesOf(exerciseData: Exercise): Exercise[] {
  return Array.isArray(exerciseData.exercises) && exerciseData.exercises.length > 0
    ? exerciseData.exercises
    : [exerciseData];
}

/** An index outside the sub-exercises starts at the first. */
export function startingSubexercise(initialSubexercise: unknown, count: number): number {
  // With 3 sub-exercises, 2 is kept, while 3, -1, 1.5 and undefined (NaN as a number) give 0.
  const index = Number(initialSubexercise);
  return Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

export function useSubexerciseNavigation({
  initialSubexercise,
  ordinalNumber,
  exerciseData,
}: {
  initialSubexercise: number;
  ordinalNumber: number;
  exerciseData: Exercise;
}) {
  // Memoized because an exercise without sub-exercises would otherwise get a new one-element array
  // on each render.
  const subExercisesArray = useMemo(() => subExercisesOf(exerciseData), [exerciseData]);
  // The starting index is read on the first render only; a later change of initialSubexercise
  // doesn't move the page.
  const [currentExerciseIndex, setCurrentExerciseIndex] = useState(() =>
    startingSubexercise(initialSubexercise, subExercisesArray.length),
  );
  const count = subExercisesArray.length;
  // Wraps at the end: with 3 sub-exercises, index 2 goes to 0.
  const goToNextExercise = useCallback(
    () => setCurrentExerciseIndex((index) => (index + 1) % count),
    [count],
  );
  // The count is added before the remainder because -1 % 3 is -1 in JavaScript; from index 0 of 3
  // this gives 2.
  const goToPreviousExercise = useCallback(
    () => setCurrentExerciseIndex((index) => (index - 1 + count) % count),
    [count],
  );
  // ordinalNumber counts from 1 and the view model's index from 0, so exercise 1 is passed as 0.
  const workoutVideoPlayerViewModel = useMemo(
    () =>
      getWorkoutVideoPlayerExerciseViewModel({
        exerciseData,
        indexOfSubexercise: currentExerciseIndex,
        indexOfExercise: ordinalNumber - 1,
      }),
    [exerciseData, currentExerciseIndex, ordinalNumber],
  );
  // The index stays when exerciseData changes, so the current exercise falls back to the first one
  // if the new list is shorter.
  return {
    currentExerciseIndex,
    setCurrentExerciseIndex,
    subExercisesArray,
    currentExerciseData: subExercisesArray[currentExerciseIndex] ?? subExercisesArray[0],
    goToNextExercise,
    goToPreviousExercise,
    workoutVideoPlayerViewModel,
  };
}
