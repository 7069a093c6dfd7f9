// Runs a skeleton's shine cycles: wait, sweep from -4w to +4w, snap back, repeat; at most one at a time.
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/animations/nativeDriver';

import { SHINE_DELAY, SHINE_DURATION, SHINE_EASING, shineTravel } from './skeletonShine';

export interface ShineController {
  /** Takes a new measured width: back to the start, and a fresh cycle when animating. */
  layout(width: number, animating: boolean): void;
  /** Starts a cycle, replacing any that runs. */
  start(): void;
  /** Ends the running cycle and puts the strip back at the start. */
  stop(): void;
  hasWidth(): boolean;
}

export function createShineController(offset: Animated.Value): ShineController {
  let width = 0;
  let running: Animated.CompositeAnimation | null = null;

  const reset = () => offset.setValue(shineTravel(width).from);

  const stop = () => {
    const cycle = running;
    running = null;
    cycle?.stop();
    reset();
  };

  const start = () => {
    stop();
    const sweep = Animated.sequence([
      Animated.delay(SHINE_DELAY),
      Animated.timing(offset, {
        toValue: shineTravel(width).to,
        duration: SHINE_DURATION,
        easing: SHINE_EASING,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    running = sweep;
    sweep.start(({ finished }) => {
      if (finished && running === sweep) start();
    });
  };

  return {
    layout(measured, animating) {
      width = measured;
      stop();
      if (animating) start();
    },
    start,
    stop,
    hasWidth: () => width > 0,
  };
}
