// Shows a picture full-width in the overlay sheet; a tap anywhere closes it.
import { useContext } from 'react';
import { Image, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { CustomBlurOverlayContext, type CustomBlurOverlayContextValue } from '@/core/contexts';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '@/ui/theme';

export function FullSizeImage({ imageUri }: { imageUri: string }) {
  const { closeCustomBlurOverlay } = useContext(CustomBlurOverlayContext);
  return (
    <TouchableWithoutFeedback onPress={closeCustomBlurOverlay} accessibilityLabel="Close picture">
      <View style={styles.area} testID="FullSizeImage">
        <Image source={{ uri: imageUri }} style={styles.picture} accessibilityLabel="Profile picture" />
      </View>
    </TouchableWithoutFeedback>
  );
}

/** The press handler that opens the picture; `overlayContext` is the current overlay sheet value. */
export function renderImageInBlurOverlay(overlayContext: CustomBlurOverlayContextValue, imageUri: string) {
  return () => overlayContext.renderComponentInBlurOverlay(FullSizeImage as never, false, { imageUri });
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  picture: {
    position: 'absolute',
    left: 0,
    width: WINDOW_WIDTH,
    height: WINDOW_WIDTH,
    top: (WINDOW_HEIGHT - WINDOW_WIDTH) / 2,
  },
});
