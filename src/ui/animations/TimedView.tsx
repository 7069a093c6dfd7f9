// A timed value on the native driver: once a move starts it runs without the JavaScript thread.
import { useMemo } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';

import type { TimedEasing, TimedValue, TimedViewProps } from './timedValueTypes';

export type { TimedEasing, TimedProperty, TimedValue, TimedViewProps } from './timedValueTypes';

/**
 * `Easing.inOut` runs the curve at double speed to the middle and mirrors it after. With
 * quadInOut, t = 0.25 gives 0.5² / 2 = 0.125, and t = 0.75 gives 1 - 0.125 = 0.875.
 */
const EASINGS: Record<TimedEasing, (t: number) => number> = {
  easeInOut: Easing.inOut(Easing.ease),
  quadInOut: Easing.inOut(Easing.quad),
};

/**
 * Keeps one Animated.Value for its whole life, so a new move starts from wherever the last one
 * left it.
 */
class NativeTimedValue implements TimedValue {
  readonly animated: Animated.Value;
  /**
   * The move in progress, or null once it has ended.
   */
  private running: Animated.CompositeAnimation | null = null;

  constructor(initial: number) {
    this.animated = new Animated.Value(initial);
  }

  moveTo(toValue: number, durationMs: number, easing: TimedEasing, onEnd?: (finished: boolean) => void) {
    // Stopping the old move makes its end callback run with `finished` false, which is how its
    // caller learns it was cut short.
    this.running?.stop();
    const run = Animated.timing(this.animated, {
      toValue,
      duration: durationMs,
      easing: EASINGS[easing],
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    this.running = run;
    run.start(({ finished }) => {
      // The callback of a replaced move must not clear the newer one, so only the run still held
      // here resets the field.
      if (this.running === run) this.running = null;
      onEnd?.(finished);
    });
  }

  stop() {
    // The field is not reset here; the run's own end callback does that.
    this.running?.stop();
  }
}

export const createTimedValue = (initial: number): TimedValue => new NativeTimedValue(initial);

export function TimedView({
  value,
  property,
  style,
  pointerEvents,
  onLayout,
  testID,
  children,
}: TimedViewProps) {
  // Narrows `value` to the class that has `animated`, which the shared TimedValue interface does
  // not offer.
  if (!(value instanceof NativeTimedValue))
    throw new Error('TimedView takes a value made by createTimedValue');
  const { animated } = value;
  // Keeps the same style object across renders until the value or the property changes.
  const moving = useMemo(
    () => (property === 'opacity' ? { opacity: animated } : { transform: [{ translateX: animated }] }),
    [animated, property],
  );
  return (
    <Animated.View style={[style, moving]} pointerEvents={pointerEvents} onLayout={onLayout} testID={testID}>
      {children}
    </Animated.View>
  );
}
