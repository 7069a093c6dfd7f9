// The next set to do, large, with its timer button when the set is timed.
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CurrentWorkoutContext } from '@/core/contexts';
import { TIMER_TYPES } from '@/core/enums';
import { timerContextRef } from '@/core/globalRefs';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import { TimerImage } from '../images/workoutImages';

import { getNextUncheckmarkedSet } from './getWorkoutVideoPlayerExerciseViewModel';

import type { WorkoutVideoPlayerExerciseViewModel } from './getWorkoutVideoPlayerExerciseViewModel';

/**
 * Keeps no state of its own: the set is worked out again on each render from the session and the
 * view model, so a session change that ticks a set moves the header on to the next one.
 */
export function NextSetHeader({
  workoutVideoPlayerViewModel,
}: {
  workoutVideoPlayerViewModel: WorkoutVideoPlayerExerciseViewModel;
}) {
  const session = useContext(CurrentWorkoutContext);
  const item = getNextUncheckmarkedSet({ currentWorkoutContext: session, workoutVideoPlayerViewModel });
  // With no set left to do the header takes up no space and the title below moves up. The context
  // hook has to stay above this return, since hooks must run in the same order on every render. An
  // item with a timerValue of 0 still shows its label, but without the button.
  if (!item) return null;
  return (
    <View style={styles.row} testID="nextSetHeader">
      <AvenirText size={28} white>
        {item.rightListItemLabel}
      </AvenirText>
      {item.timerValue > 0 ? (
        <Pressable
          style={styles.timer}
          onPress={() =>
            timerContextRef?.triggerTimer(item.timerValue, TIMER_TYPES.EXCERCISE, item.exerciseName)
          }
          accessibilityRole="button"
          accessibilityLabel={`Start a ${item.timerValue} second timer`}
          testID="nextSetTimer"
        >
          <TimerImage width={17} height={17} color={Color.White} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The 30 by 30 box gives the 17 wide icon a larger area to press.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  timer: {
    width: 30,
    height: 30,
    borderRadius: 5,
    marginLeft: 14,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
