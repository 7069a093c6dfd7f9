// A looping or long animation between two ends, on the native driver: once started it runs without the
// JavaScript thread, so the screen around it commits nothing while it moves.
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { keyframeRanges } from './keyframeLoopTypes';
import { USE_NATIVE_DRIVER } from './nativeDriver';

import type { KeyframeEasing, KeyframeLoopProps, KeyframeStyle } from './keyframeLoopTypes';

export type { KeyframeEasing, KeyframeLoopProps, KeyframeStyle } from './keyframeLoopTypes';

const easingOf = (easing: KeyframeEasing) => (easing === 'linear' ? Easing.linear : Easing.bezier(...easing));

/**
 * Derives every moving property from the one progress value, so they stay in step. Opacity is a
 * style of its own; the rest become transform entries, in the order keyframeRanges gives them. A
 * rotateDeg from 0 to 360 becomes rotate from '0deg' to '360deg'.
 */
function animatedStyle(progress: Animated.Value, from: KeyframeStyle, to: KeyframeStyle) {
  const transform: Record<string, Animated.AnimatedInterpolation<string | number>>[] = [];
  const style: Record<string, unknown> = {};
  for (const [key, start, end] of keyframeRanges(from, to)) {
    const value = progress.interpolate({
      inputRange: [0, 1],
      outputRange: key === 'rotateDeg' ? [`${start}deg`, `${end}deg`] : [start, end],
    });
    if (key === 'opacity') style.opacity = value;
    else transform.push({ [key === 'rotateDeg' ? 'rotate' : key]: value });
  }
  // Set only when needed, since this style is laid over the caller's and an empty list would erase
  // the caller's transform.
  if (transform.length) style.transform = transform;
  return style;
}

export function KeyframeLoop({
  from,
  to,
  durationMs,
  holdMs = 0,
  iterations = -1,
  easing = 'linear',
  onEnd,
  style,
  pointerEvents,
  testID,
  children,
}: KeyframeLoopProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // Keeps the first onEnd, so a new inline callback on a later render neither restarts the loop
  // nor replaces it.
  const [onLastEnd] = useState(() => onEnd);
  // Compares the ends by content: equal objects created afresh on each render do not restart the
  // movement.
  const ends = JSON.stringify([from, to]);
  const pace = JSON.stringify(easing);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `ends` holds both
  const moving = useMemo(() => animatedStyle(progress, from, to), [progress, ends]);

  useEffect(() => {
    const move = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: easingOf(easing),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // The hold is part of the pass, so it repeats: 200 ms of hold and 800 of movement make each
    // iteration 1000.
    const pass = holdMs > 0 ? Animated.sequence([Animated.delay(holdMs), move]) : move;
    const loop = Animated.loop(pass, { iterations });
    // Rewinds first, so a restart after changed props shows the start position, also during a
    // hold.
    progress.setValue(0);
    // Stopping the loop in the cleanup reports finished as false, so an unmount or restart does
    // not call onEnd.
    loop.start(({ finished }) => {
      if (finished) onLastEnd?.();
    });
    return () => loop.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `ends` and `pace` stand for the ends and easing
  }, [progress, ends, durationMs, holdMs, iterations, pace, onLastEnd]);

  return (
    <Animated.View style={[style, moving]} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </Animated.View>
  );
}
