// The initial route: records the real window height and starts the launch once.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { setActualWindowHeight } from '@/ui/theme';

import { recordDeeplinksAndLaunchAppEffect } from './launch/recordDeeplinksAndLaunchAppEffect';

import type { LayoutChangeEvent } from 'react-native';

export function LaunchScreen() {
  const launched = useRef(false);

  useEffect(() => {
    if (launched.current) return;
    launched.current = true;
    recordDeeplinksAndLaunchAppEffect();
  }, []);

  const onLayout = (event: LayoutChangeEvent) => setActualWindowHeight(event.nativeEvent.layout.height);

  return <View style={styles.fill} onLayout={onLayout} testID="LaunchScreen" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
