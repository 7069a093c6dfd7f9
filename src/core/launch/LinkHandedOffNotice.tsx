// Shown instead of the app by a page whose link went to the app running in another tab.
import { StyleSheet, Text, View } from 'react-native';

import { Color, typography } from '@/ui/theme';

import { useStopCoveringUnloadedAppWithLaunchScreenImageOnMount } from './useStopCoveringUnloadedAppWithLaunchScreenImageOnMount';

export const SIGN_IN_HANDED_OFF = 'Your sign-in goes on in the other Velquist tab.';
export const LINK_HANDED_OFF = 'This link was opened in the other Velquist tab.';

/** The line for the handed link: the e-mailed sign-in link carries a code. */
export function handedOffLine(address: string): string {
  return /[?&#]code=/.test(address) ? SIGN_IN_HANDED_OFF : LINK_HANDED_OFF;
}

export function LinkHandedOffNotice({ address }: { address: string }) {
  useStopCoveringUnloadedAppWithLaunchScreenImageOnMount();
  return (
    <View style={styles.screen} testID="link-handed-off" role="main">
      <Text style={styles.line} role="status">
        {handedOffLine(address)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: '#FFFFFF',
  },
  line: { ...typography.medium, fontSize: 18, textAlign: 'center', color: Color.DarkBlue },
});
