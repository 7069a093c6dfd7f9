// A checklist row's reps label; a timed set starts its countdown when pressed.
import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { TimerContext } from '@/core/contexts';
import { TIMER_TYPES } from '@/core/enums';
import { AvenirText } from '@/ui/text/AvenirText';

import { TimerImage } from '../images/workoutImages';

import type { CheckmarkListItem } from './getWorkoutVideoPlayerExerciseViewModel';

/**
 * The label is pressable for every set, but only a timed one gets the icon and the two spaces that
 * set it apart from the text.
 */
export function SetOrRoundTimerLabel({ item }: { item: CheckmarkListItem }) {
  const timer = useContext(TimerContext);
  return (
    <Pressable
      style={styles.label}
      onPress={() => {
        // Without this check a set with a timerValue of 0 would start an empty countdown. Where no
        // timer context is provided, the optional call makes the press do nothing.
        if (item.timerValue > 0)
          timer?.triggerTimer(item.timerValue, TIMER_TYPES.EXCERCISE, item.exerciseName);
      }}
      testID={`setTimerLabel-${item.setOrRoundIdentifier}`}
    >
      <AvenirText size={17} white style={styles.text}>
        {item.rightListItemLabel}
        {item.timerValue > 0 ? '  ' : ''}
      </AvenirText>
      {item.timerValue > 0 ? <TimerImage width={17} height={17} color="rgba(255,255,255,0.5)" /> : null}
    </Pressable>
  );
}

/**
 * The icon follows the text in a row, centred on it vertically.
 */
const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center' },
  text: { textAlign: 'right' },
});
