// The app-wide overlay sheet: provides its operations and draws the sheet over its children.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomBlurOverlayContext } from '../contexts';
import { useProviderStoreValue } from '../providerStore';

import { setGlobalBlurOverlayContextRef } from './blurOverlayContextRef';
import { createBlurOverlayController } from './blurOverlayController';
import { BlurOverlayLayer } from './BlurOverlayLayer';

import type { ReactNode } from 'react';

export function CustomBlurOverlayProvider({ children }: { children: ReactNode }) {
  // The state initializer makes one controller for the provider's lifetime. It starts with the
  // window height, so a sheet shown before the effects below have run still has somewhere to rise
  // to.
  const [controller] = useState(() =>
    createBlurOverlayController(setGlobalBlurOverlayContextRef, Dimensions.get('window').height),
  );
  const value = useProviderStoreValue(controller.store);
  const state = useSyncExternalStore(controller.store.subscribe, controller.store.getState);
  const { height } = useWindowDimensions();

  // Without the attached listener the offset would move but the sheet would never count as open.
  // The cleanup also stops the movement and frees the back key.
  useEffect(() => controller.attach(), [controller]);
  useEffect(() => controller.setSheetHeight(height), [controller, height]);

  // The layer comes after the children, so the sheet is drawn over them.
  return (
    <CustomBlurOverlayContext.Provider value={value}>
      <View style={styles.fill}>
        {children}
        <BlurOverlayLayer controller={controller} state={state} height={height} />
      </View>
    </CustomBlurOverlayContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
