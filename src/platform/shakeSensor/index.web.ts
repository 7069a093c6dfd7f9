// Browser: the window's devicemotion events (m/s², gravity included); without them no shake is told.
import { createShakeDetector } from './shakeDetector';

import type { ShakeSensor } from './types';

/**
 * The detector works in g, so readings in m/s² are divided by this.
 */
const STANDARD_GRAVITY = 9.80665;

interface MotionEnv {
  addEventListener?: (type: 'devicemotion', handler: (event: DeviceMotionEvent) => void) => void;
  removeEventListener?: (type: 'devicemotion', handler: (event: DeviceMotionEvent) => void) => void;
}

/**
 * The environment is looked up at each addShakeListener call, not when the sensor is created, so a
 * test can pass its own.
 */
export function createWebShakeSensor(getEnv: () => MotionEnv = () => globalThis as MotionEnv): ShakeSensor {
  return {
    addShakeListener(listener) {
      const env = getEnv();
      if (!env.addEventListener) return () => undefined;
      // Each listener gets its own detector, so jolts and cooldown are not shared between
      // listeners.
      const isShake = createShakeDetector();
      const handler = (event: DeviceMotionEvent) => {
        const acceleration = event.accelerationIncludingGravity;
        if (!acceleration) return;
        // A null axis counts as 0, so the remaining axes can still make a jolt.
        const inG = (value: number | null) => (value ?? 0) / STANDARD_GRAVITY;
        // The event's own time is preferred, because the detector measures the gaps between
        // readings.
        const time = Number.isFinite(event.timeStamp) ? event.timeStamp : Date.now();
        if (isShake({ x: inG(acceleration.x), y: inG(acceleration.y), z: inG(acceleration.z), time }))
          listener();
      };
      env.addEventListener('devicemotion', handler);
      return () => env.removeEventListener?.('devicemotion', handler);
    },
  };
}

export const shakeSensor = createWebShakeSensor() satisfies ShakeSensor;
