// A white spinner with a line of text under it, centred.
import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { AvenirText } from '@/ui/text/AvenirText';
import { commonStyles } from '@/ui/theme';

/**
 * Exported so that renderLoadingOverlay falls back to the same words as the component itself.
 */
export const DEFAULT_LOADING_TEXT = 'Please wait...';

/**
 * The default applies when `text` is undefined. The flexOneAndCenter style comes from the shared
 * theme, so a change there moves this overlay too.
 */
export function LoadingOverlay({ text = DEFAULT_LOADING_TEXT }: { text?: string }) {
  return (
    <View style={commonStyles.flexOneAndCenter} testID="LoadingOverlay">
      <LoadingSpinner color="white" />
      <AvenirText white size={17} style={styles.text}>
        {text}
      </AvenirText>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { margin: 20 },
});
