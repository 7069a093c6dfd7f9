// Fades its children in and out with `visible`; removes them once a fade-out has run to its end.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { DEFAULT_FADE_DURATION } from './fadeInViewTypes';
import { USE_NATIVE_DRIVER } from './nativeDriver';

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FadeVisibilityProps {
  visible: boolean;
  duration?: number;
  delay?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function FadeVisibility({
  visible,
  duration = DEFAULT_FADE_DURATION,
  delay = 0,
  style,
  children,
}: FadeVisibilityProps) {
  const [present, setPresent] = useState(visible);
  const [opacity] = useState(() => new Animated.Value(0));
  if (visible && !present) setPresent(true);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration,
      delay,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start(({ finished }) => {
      if (finished && !visible) setPresent(false);
    });
    // A stopped fade reports that it did not finish, so an interrupted fade-out removes nothing.
    return () => fade.stop();
  }, [visible, duration, delay, opacity]);

  if (!present) return null;
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
