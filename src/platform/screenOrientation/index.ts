// Android: expo-screen-orientation.
import * as ExpoScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientation, ScreenOrientationText } from './types';

/**
 * Passes orientation requests to expo-screen-orientation and turns its events into the app's own
 * texts. Locking and unlocking are started but not awaited, and a rejection ends in a no-op
 * handler, so callers learn nothing of the outcome. Subscribers get their values through the same
 * translation, one text per event.
 */
const ignore = () => undefined;

function textOf(orientation: ExpoScreenOrientation.Orientation): ScreenOrientationText {
  switch (orientation) {
    case ExpoScreenOrientation.Orientation.PORTRAIT_UP:
      return 'PORTRAIT';
    case ExpoScreenOrientation.Orientation.PORTRAIT_DOWN:
      return 'PORTRAIT-UPSIDEDOWN';
    case ExpoScreenOrientation.Orientation.LANDSCAPE_LEFT:
      return 'LANDSCAPE-LEFT';
    case ExpoScreenOrientation.Orientation.LANDSCAPE_RIGHT:
      return 'LANDSCAPE-RIGHT';
    // The library's own unknown value and any other unlisted one end here, so listeners get one of
    // the five texts.
    default:
      return 'UNKNOWN';
  }
}

export const screenOrientation = {
  lockToPortrait() {
    ExpoScreenOrientation.lockAsync(ExpoScreenOrientation.OrientationLock.PORTRAIT_UP).catch(ignore);
  },
  allowAllOrientations() {
    ExpoScreenOrientation.unlockAsync().catch(ignore);
  },
  subscribe(listener) {
    const subscription = ExpoScreenOrientation.addOrientationChangeListener((event) =>
      listener(textOf(event.orientationInfo.orientation)),
    );
    return () => subscription.remove();
  },
} satisfies ScreenOrientation;
