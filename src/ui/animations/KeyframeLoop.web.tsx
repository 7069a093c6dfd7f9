// A looping or long animation between two ends, as a CSS animation: the browser runs it without React, so
// the page around it commits nothing and nothing in the document changes while it moves.
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { keyframeRanges } from './keyframeLoopTypes';

import type { KeyframeEasing, KeyframeLoopProps, KeyframeStyle } from './keyframeLoopTypes';
import type { ViewStyle } from 'react-native';

export type { KeyframeEasing, KeyframeLoopProps, KeyframeStyle } from './keyframeLoopTypes';

const cssEasing = (easing: KeyframeEasing) =>
  easing === 'linear' ? 'linear' : `cubic-bezier(${easing.join(', ')})`;

function frameStyle(frame: KeyframeStyle, keys: (keyof KeyframeStyle)[]) {
  const style: Record<string, unknown> = {};
  const transform: Record<string, string | number>[] = [];
  for (const key of keys) {
    const value = frame[key] ?? 0;
    if (key === 'opacity') style.opacity = value;
    else if (key === 'rotateDeg') transform.push({ rotate: `${value}deg` });
    else transform.push({ [key]: value });
  }
  if (transform.length) style.transform = transform;
  return style;
}

/** The CSS animation (react-native-web's keyframes style) of one loop. */
function loopStyle(
  from: KeyframeStyle,
  to: KeyframeStyle,
  durationMs: number,
  holdMs: number,
  iterations: number,
  easing: KeyframeEasing,
): ViewStyle {
  const ranges = keyframeRanges(from, to);
  const keys = ranges.map(([key]) => key);
  const start = frameStyle(Object.fromEntries(ranges.map(([key, a]) => [key, a])), keys);
  const end = frameStyle(Object.fromEntries(ranges.map(([key, , b]) => [key, b])), keys);
  const total = holdMs + durationMs;
  const moveAt = total > 0 ? (100 * holdMs) / total : 0;
  const keyframes =
    moveAt > 0 ? { '0%': start, [`${moveAt}%`]: start, '100%': end } : { '0%': start, '100%': end };
  const css = {
    animationKeyframes: [keyframes],
    animationDuration: `${total}ms`,
    animationTimingFunction: cssEasing(easing),
    animationIterationCount: iterations < 0 ? 'infinite' : iterations,
    animationFillMode: 'both',
  };
  // react-native-web compiles the keyframes style to a CSS rule; the phone's style types do not name it.
  return StyleSheet.create({ loop: css as unknown as ViewStyle }).loop;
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
  const [onLastEnd] = useState(() => onEnd);
  const key = JSON.stringify([from, to, durationMs, holdMs, iterations, easing]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the key holds every input
  const animation = useMemo(() => loopStyle(from, to, durationMs, holdMs, iterations, easing), [key]);

  useEffect(() => {
    if (iterations < 0 || !onLastEnd) return;
    // A timer rather than the element's animationend event, which react-native-web's View does not pass on.
    const timer = setTimeout(onLastEnd, (holdMs + durationMs) * iterations);
    return () => clearTimeout(timer);
  }, [holdMs, durationMs, iterations, onLastEnd]);

  return (
    <View style={[style, animation]} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </View>
  );
}
