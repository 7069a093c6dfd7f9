// Opens an exercise of the current workout by its number, in the screen that suits it.
import { currentWorkoutContextRef } from '@/core/globalRefs';
import { navigate, replace as replaceScreen } from '@/core/navigation/navigationHelpers';
import { topLevelUserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';
import type { Exercise } from '@/core/records';

import { isRunningExcercise } from '../running/runningExerciseTests';
import { transformRunningExcercise } from '../running/runningSteps';
import { transformTreadmillExcerciseDataForVideoView } from '../running/treadmillIntervals';

/**
 * Numbers count from 1 as shown to the user; the running and treadmill screens receive them
 * unchanged, while the player takes an index from 0, so number 3 opens index 2.
 */
export function openExcercise(
  exercise: Exercise,
  ordinalNumber: number,
  isTreadmill: boolean,
  replace = false,
): void {
  // Affects the running and treadmill screens only; the player is opened with navigate whatever
  // the caller asks.
  const change = replace ? replaceScreen : navigate;
  const workout = currentWorkoutContextRef?.state.currentWorkoutData;
  // Tested before the treadmill flag, so an exercise recognised as running opens the running
  // screen even if the caller passes isTreadmill as true.
  if (isRunningExcercise(workout, exercise)) {
    change('WorkoutRunningExcerciseScreen', {
      transformedRunningExcercise: transformRunningExcercise(exercise),
      excerciseData: exercise,
      numberToBeDisplayed: ordinalNumber,
    });
  } else if (isTreadmill) {
    // Read at the moment of opening; preferences that are not there yet count as false.
    const isUsingMiles = Boolean(topLevelUserLocalPreferencesContext.preferences?.isUsingMiles);
    change('WorkoutTreadmillExcerciseScreen', {
      transformedTreadmillExcerciseDataForVideoView: transformTreadmillExcerciseDataForVideoView(
        exercise,
        isUsingMiles,
      ),
      numberToBeDisplayed: ordinalNumber,
    });
  } else {
    // An open player further down the stack is returned to, never stacked twice.
    navigate('WorkoutVideoPlayer', { initialExercise: ordinalNumber - 1 });
  }
}
