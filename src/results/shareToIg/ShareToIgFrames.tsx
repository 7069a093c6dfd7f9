// The composer's black frame and its rounded viewport, also used by the before-and-after screen.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AndroidNavigationBarColor } from '@/core/nativeBridges';
import { systemBars } from '@/platform/systemBars';
import { Color, getStatusBarHeight } from '@/ui/theme';

import type { ReactNode } from 'react';

/**
 * Sets the status bar once on mount. It is translucent, so the app draws beneath it, which is why
 * the viewport below adds a top margin. There is no cleanup here: the next screen has to set its
 * own style.
 */
export function ShareToIgContainer({ children }: { children: ReactNode }) {
  useEffect(() => {
    systemBars.configureStatusBar({
      style: 'light',
      hidden: false,
      translucent: true,
      backgroundColor: 'transparent',
    });
  }, []);
  return (
    <View style={styles.container}>
      <AndroidNavigationBarColor color="#000000" lightNav={false} animated />
      {children}
    </View>
  );
}

/**
 * The caller decides the height and so how much room stays below for the bars. Children are
 * clipped to the rounded corners, including those placed absolutely outside the frame.
 */
export function ShareToIgViewport({
  shareToIgViewportHeight,
  children,
  testID,
}: {
  shareToIgViewportHeight: number;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View
      style={[styles.viewport, { marginTop: getStatusBarHeight(), height: shareToIgViewportHeight }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.pureBlack, overflow: 'hidden' },
  viewport: { backgroundColor: Color.pureBlack, borderRadius: 20, overflow: 'hidden', width: '100%' },
});
