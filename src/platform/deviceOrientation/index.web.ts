// Browser: deviceorientation events; a browser without sensors never reports.
import { orientationFromAngles } from './types';

import type { DeviceOrientationSensor, DeviceOrientationText } from './types';

export const deviceOrientation = {
  subscribe(listener) {
    // Without a window there is nothing to listen to, yet the caller still gets a function to
    // call.
    if (typeof window === 'undefined') return () => undefined;
    let last: DeviceOrientationText | undefined;
    const onOrientation = (event: DeviceOrientationEvent) => {
      const next = orientationFromAngles(event.beta, event.gamma);
      // Small movements change the angles but often not the named orientation, so repeats are
      // dropped.
      if (next === last) return;
      last = next;
      listener(next);
    };
    window.addEventListener('deviceorientation', onOrientation);
    // Removal needs the very function that was added.
    return () => window.removeEventListener('deviceorientation', onOrientation);
  },
} satisfies DeviceOrientationSensor;
