// A back arrow pinned to the top left; goes back unless the caller handles the press.
import { StyleSheet, TouchableOpacity } from 'react-native';

import { pop } from '@/core/navigation/navigationHelpers';
import { ArrowBackImage } from '@/ui/images/ArrowBackImage';
import { getStatusBarHeight } from '@/ui/theme';

/**
 * Read once, when the module loads, because the style sheet below is built at that time too.
 */
const TOP = getStatusBarHeight();
/**
 * Widens the touch area without changing the drawing: to the right a press counts up to 17 + 21 =
 * 38 from the button's left edge.
 */
const HIT_SLOP = { top: 21, bottom: 21, left: 21, right: 21 };

/**
 * A given `onPress` replaces going back altogether and is called without the press event.
 */
export function BackButton({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableOpacity
      style={styles.button}
      hitSlop={HIT_SLOP}
      onPress={() => (onPress ? onPress() : pop())}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="BackButton"
    >
      <ArrowBackImage width={17} height={17} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', left: 0, top: TOP },
});
