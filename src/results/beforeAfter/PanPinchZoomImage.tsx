// An image that two fingers move and pinch-zoom; a double tap and a single tap have their own callbacks.
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ImageSourcePropType } from 'react-native';

export interface PanPinchZoomImageProps {
  source: ImageSourcePropType;
  /**
   * Both measures must be plain numbers because the component calculates with them: the height
   * gives the side of the square image and the width gives its margin.
   */
  style: { width: number; height: number };
  onSingleTap?: () => void;
  onDoubleTap?: () => void;
}

/** The image's movement: offsets add up over successive pans and scales multiply over pinches. */
function createZoomTracker() {
  const translateX = new Animated.Value(0);
  const translateY = new Animated.Value(0);
  const scale = new Animated.Value(1);
  // The position and scale as the last finished gesture left them. Gesture events report their
  // change since the gesture began, so each update is worked out from here and not from the value
  // on screen, which would count the same movement again and again.
  const settled = { x: 0, y: 0, scale: 1 };
  return {
    translateX,
    translateY,
    scale,
    // After one pan ends at 30 points, settled.x is 30, and a second pan that has moved 12 shows
    // the image at 42. Only the final call, with done true, stores the sum.
    pan(dx: number, dy: number, done: boolean) {
      translateX.setValue(settled.x + dx);
      translateY.setValue(settled.y + dy);
      if (done) {
        settled.x += dx;
        settled.y += dy;
      }
    },
    // Works like pan but multiplies, so a pinch to 2 followed by one to 1.5 leaves the image at 3
    // times its size.
    pinch(factor: number, done: boolean) {
      scale.setValue(settled.scale * factor);
      if (done) settled.scale *= factor;
    },
  };
}

export function PanPinchZoomImage({ source, style, onSingleTap, onDoubleTap }: PanPinchZoomImageProps) {
  // The initializer runs once per mount, so rerenders keep the same animated values. A parent that
  // gives the component a new key gets a new tracker, at offset 0 and scale 1.
  const [zoom] = useState(createZoomTracker);
  const { translateX, translateY, scale } = zoom;

  // The callbacks touch a plain JavaScript object, so they must run on the JavaScript thread,
  // which runOnJS(true) arranges. With two pointers required, one finger moves nothing and stays
  // free for the taps.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .minPointers(2)
    .minDistance(10)
    .onUpdate((event) => zoom.pan(event.translationX, event.translationY, false))
    .onEnd((event) => zoom.pan(event.translationX, event.translationY, true));
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((event) => zoom.pinch(event.scale, false))
    .onEnd((event) => zoom.pinch(event.scale, true));
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd((_event, success) => success && onDoubleTap?.());
  const singleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(1)
    .onEnd((_event, success) => success && onSingleTap?.());
  // Pan and pinch may be active together, so two fingers can move and scale in one motion. In the
  // exclusive pair the single tap waits until the double tap has failed, otherwise the first touch
  // of a double tap would already call onSingleTap.
  const gesture = Gesture.Simultaneous(
    Gesture.Simultaneous(pan, pinch),
    Gesture.Exclusive(doubleTap, singleTap),
  );

  // The image is drawn in a square as tall as the box, and the margin centres it: for a box of 200
  // by 500 the side is 500 and the margin -150, so 150 points hang over on each side and are
  // clipped. The translations stand before the scale in the transform, so a finger's movement is
  // not multiplied by the zoom.
  const side = style.height;
  return (
    <GestureHandlerRootView style={[styles.box, style]}>
      <GestureDetector gesture={gesture}>
        <View style={styles.box} collapsable={false} testID="panPinchZoomImage">
          <Animated.Image
            source={source}
            resizeMode="contain"
            style={{
              width: side,
              height: side,
              marginLeft: -(side - style.width) / 2,
              transform: [{ translateX }, { translateY }, { scale }],
            }}
          />
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
