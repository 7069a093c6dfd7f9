// The right label of a checklist row over a video; a count of seconds starts a countdown when tapped.
import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { TimerContext } from '@/core/contexts';
import { TIMER_TYPES } from '@/core/enums';
import type { Exercise } from '@/core/records';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import { TimerImage } from '../images/workoutImages';

import { annotationTimerSeconds } from './checklistRows';

/**
 * Draws the label as given and derives everything else from its text, so a change in the wording
 * of the right labels also changes which rows can start a countdown.
 */
export function SetOrRoundAnnotation({
  rightAnnotation,
  excerciseData,
}: {
  rightAnnotation: string;
  excerciseData: Exercise;
}) {
  const timer = useContext(TimerContext);
  // "30 sec" gives 30, while "12 reps" and "Failure" give undefined. This one value decides both
  // whether the timer icon shows and whether a tap does something.
  const seconds = annotationTimerSeconds(rightAnnotation);
  return (
    <Pressable
      style={styles.annotation}
      onPress={() => {
        // Rows without seconds stay pressable, but the tap is ignored.
        if (seconds !== undefined)
          timer?.triggerTimer(seconds, TIMER_TYPES.EXCERCISE, excerciseData.name ?? '');
      }}
    >
      <AvenirText size={17} white style={styles.text}>
        {rightAnnotation}
        {seconds !== undefined ? '  ' : ''}
      </AvenirText>
      {seconds !== undefined ? <TimerImage width={17} height={17} color={Color.lightBlueGray} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  annotation: { flexDirection: 'row', alignItems: 'center' },
  text: { textAlign: 'right' },
});
