// Android: expo-sensors' device motion, whose orientation is the screen's turn in degrees.
import { DeviceMotion } from 'expo-sensors';

import type { DeviceOrientationSensor, DeviceOrientationText } from './types';

/**
 * Lying flat is decided from the two angles before the screen's turn is looked at: beta 0.1 and
 * gamma 0.1 give FACE-UP even at 90 degrees, and beta 3 with gamma 0 gives FACE-DOWN.
 */
function orientationOf(degrees: number, beta: number, gamma: number): DeviceOrientationText {
  const flat = Math.abs(beta) < 0.35 && Math.abs(gamma) < 0.35;
  if (flat) return 'FACE-UP';
  if (Math.abs(beta) > 2.8 && Math.abs(gamma) < 0.35) return 'FACE-DOWN';
  switch (degrees) {
    case 0:
      return 'PORTRAIT';
    case 90:
      return 'LANDSCAPE-LEFT';
    case -90:
      return 'LANDSCAPE-RIGHT';
    case 180:
      return 'PORTRAIT-UPSIDEDOWN';
    default:
      return 'UNKNOWN';
  }
}

export const deviceOrientation = {
  subscribe(listener) {
    // Kept per subscription, so a new listener gets its first reading even when another already
    // has the same one.
    let last: DeviceOrientationText | undefined;
    DeviceMotion.setUpdateInterval(300);
    const subscription = DeviceMotion.addListener(({ orientation, rotation }) => {
      const next = orientationOf(orientation, rotation?.beta ?? 0, rotation?.gamma ?? 0);
      // Readings keep coming while the phone is still; only a change is passed on.
      if (next === last) return;
      last = next;
      listener(next);
    });
    return () => subscription.remove();
  },
} satisfies DeviceOrientationSensor;
