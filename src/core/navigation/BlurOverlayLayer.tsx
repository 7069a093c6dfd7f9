// The overlay sheet over the screens: a backdrop that darkens (or whitens) as the sheet rises, and the
// full-screen sheet with the component, which the user swipes down unless that is blocked.
import { useMemo } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import type { BlurOverlayController, BlurOverlayState } from './blurOverlayController';
import type { ComponentType } from 'react';

export const WHITE_BACKDROP = 'rgba(255,255,255,0.95)';
export const DARK_BACKDROP = 'rgba(0,0,0,0.7)';

/** A downward move this long, and more down than sideways, takes the sheet along. */
const SWIPE_START_DISTANCE = 8;

export function BlurOverlayLayer({
  controller,
  state,
  height,
}: {
  controller: BlurOverlayController;
  state: BlurOverlayState;
  height: number;
}) {
  // Rebuilt only for another controller. The handlers ask the controller at the time of the touch,
  // so a sheet shown later with swiping blocked is respected without a new responder.
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // The touch is claimed on movement and not on press, so a plain tap stays with the
        // component. A move of dy 20 and dx 5 takes the sheet; dy 20 with dx 30 does not, nor does
        // dy 8, which has to be exceeded.
        onMoveShouldSetPanResponder: (_, gesture) =>
          controller.canSwipe() &&
          gesture.dy > SWIPE_START_DISTANCE &&
          Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderGrant: () => controller.beginDrag(),
        onPanResponderMove: (_, gesture) => controller.drag(gesture.dy),
        onPanResponderRelease: (_, gesture) => controller.endDrag(gesture.dy, gesture.vy),
        // A touch taken over by another responder ends like a release. Without this the sheet
        // would hang where the finger left it, since beginDrag has stopped its movement.
        onPanResponderTerminate: (_, gesture) => controller.endDrag(gesture.dy, gesture.vy),
      }),
    [controller],
  );

  // Both values derive from the one offset, so backdrop and sheet cannot drift apart. With height
  // 800, an offset of 200 gives opacity 0.25 and translateY 600.
  const motion = useMemo(() => {
    // At least 1, so the two ends of the input range differ even for a height of 0.
    const range = Math.max(height, 1);
    return {
      backdropOpacity: controller.offset.interpolate({
        inputRange: [0, range],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
      translateY: controller.offset.interpolate({
        inputRange: [0, range],
        outputRange: [range, 0],
        extrapolate: 'clamp',
      }),
    };
  }, [controller, height]);

  const Component = state.componentToRenderInBlurOverlay as ComponentType<object> | null;
  // Stays below the hooks, which must run in the same order on every render, sheet or no sheet.
  if (!Component) return null;

  return (
    <View style={StyleSheet.absoluteFill} testID="blur-overlay">
      <Animated.View
        pointerEvents="none"
        testID="blur-overlay-backdrop"
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: state.useWhiteBackground ? WHITE_BACKDROP : DARK_BACKDROP,
            opacity: motion.backdropOpacity,
          },
        ]}
      />
      <Animated.View
        testID="blur-overlay-sheet"
        style={[StyleSheet.absoluteFill, { transform: [{ translateY: motion.translateY }] }]}
        {...panResponder.panHandlers}
      >
        <Component {...state.componentToRenderInBlurOverlayProps} />
      </Animated.View>
    </View>
  );
}
