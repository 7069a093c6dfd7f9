// An exercise's tick on the overview, following the session.
import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CurrentWorkoutContext } from '@/core/contexts';
import { Color } from '@/ui/theme';

import { CheckmarkImage } from '../images/workoutImages';

/**
 * Holds no state of its own: a press asks the session to change, and the tick follows once the
 * context delivers the new state.
 */
export function ExerciseCheckmark({
  index,
  activeProgramColor,
}: {
  index: number;
  activeProgramColor: string;
}) {
  const session = useContext(CurrentWorkoutContext);
  // Number() lets an entry stored as the text "2" match index 2. Without a session the whole chain
  // is undefined, so the box shows unticked and a press does nothing.
  const ticked = Boolean(session?.state.checkmarkedExcercises.some((entry) => Number(entry) === index));
  return (
    <Pressable
      style={styles.checkmark}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      accessibilityLabel={`Exercise ${index + 1} done`}
      testID={`exerciseCheckmark-${index}`}
      onPress={() => (ticked ? session?.uncheckmarkExcercise(index) : session?.checkmarkExcercise(index))}
    >
      <CheckmarkImage width={26} height={26} color={ticked ? activeProgramColor : Color.SemiDarkBlueX} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ checkmark: { marginLeft: 13 } });
