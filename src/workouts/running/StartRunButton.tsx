// "START RUN" under the overview's treadmill and running tables.
import { StyleSheet } from 'react-native';

import { TouchableDefaultOpacity } from '@/ui/controls/TouchableDefaultOpacity';
import { AvenirText } from '@/ui/text/AvenirText';

/**
 * The left margin of 41 is the one the running step table uses, and `flex-start` keeps the touch
 * area from stretching across the parent.
 */
const styles = StyleSheet.create({
  button: { marginLeft: 41, marginTop: 12, paddingVertical: 8, alignSelf: 'flex-start' },
});

/**
 * Knows nothing of the run: what a press starts is up to the caller.
 */
export function StartRunButton({ color, onPress }: { color: string | undefined; onPress: () => void }) {
  return (
    <TouchableDefaultOpacity style={styles.button} onPress={onPress} testID="startRun">
      <AvenirText size={14} spaced color={color}>
        START RUN
      </AvenirText>
    </TouchableDefaultOpacity>
  );
}
