// Fades its children in once when first shown.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { DEFAULT_FADE_DURATION } from './fadeInViewTypes';
import { USE_NATIVE_DRIVER } from './nativeDriver';

import type { FadeInViewProps } from './fadeInViewTypes';

export { DEFAULT_FADE_DURATION } from './fadeInViewTypes';
export type { FadeInViewProps } from './fadeInViewTypes';

export function FadeInView({
  duration = DEFAULT_FADE_DURATION,
  delay = 0,
  style,
  children,
}: FadeInViewProps) {
  // Created once per mount, so rerenders keep the current opacity instead of starting again from
  // 0.
  const [opacity] = useState(() => new Animated.Value(0));
  // Holds the timing of the first render. Later changes to duration or delay therefore leave the
  // effect's dependencies alone and cannot restart the fade.
  const [timing] = useState({ duration, delay });

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, ...timing, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [opacity, timing]);

  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
