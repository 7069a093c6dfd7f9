// Android: the accelerometer of expo-sensors, read ten times a second while someone listens.
import { Accelerometer } from 'expo-sensors';

import { createShakeDetector } from './shakeDetector';

import type { ShakeSensor } from './types';

const UPDATE_INTERVAL_MS = 100;

export const shakeSensor = {
  addShakeListener(listener) {
    const isShake = createShakeDetector();
    Accelerometer.setUpdateInterval(UPDATE_INTERVAL_MS);
    const subscription = Accelerometer.addListener(({ x, y, z }) => {
      if (isShake({ x, y, z, time: Date.now() })) listener();
    });
    return () => subscription.remove();
  },
} satisfies ShakeSensor;
