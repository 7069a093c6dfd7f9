// The initial route: records the real window height and starts the launch once.
// A page whose link went to the app running in another tab says so instead.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { setActualWindowHeight } from '@/ui/theme';

import { LinkHandedOffNotice } from './launch/LinkHandedOffNotice';
import { recordDeeplinksAndLaunchAppEffect } from './launch/recordDeeplinksAndLaunchAppEffect';

import type { LayoutChangeEvent } from 'react-native';

export function LaunchScreen() {
  const launched = useRef(false);
  const [handedOffLink, setHandedOffLink] = useState<string | null>(null);

  useEffect(() => {
    if (launched.current) return;
    launched.current = true;
    recordDeeplinksAndLaunchAppEffect(setHandedOffLink);
  }, []);

  const onLayout = (event: LayoutChangeEvent) => setActualWindowHeight(event.nativeEvent.layout.height);

  return (
    <View style={styles.fill} onLayout={onLayout} testID="LaunchScreen">
      {handedOffLink !== null ? <LinkHandedOffNotice address={handedOffLink} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
