// Fades its children in once when first shown.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export const DEFAULT_FADE_DURATION = 500;

export interface FadeInViewProps {
  duration?: number;
  delay?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function FadeInView({
  duration = DEFAULT_FADE_DURATION,
  delay = 0,
  style,
  children,
}: FadeInViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [timing] = useState({ duration, delay });

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, ...timing, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [opacity, timing]);

  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
