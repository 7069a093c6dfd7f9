// Springs its children's scale from `fromScale` to 1 when first shown.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SpringInScaleProps {
  fromScale?: number;
  delay?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function SpringInScale({ fromScale = 0, delay, style, children }: SpringInScaleProps) {
  // The initializer runs on the first render only, so one Animated.Value lasts across renders and
  // a later `fromScale` is ignored.
  const [scale] = useState(() => new Animated.Value(fromScale));
  // Holds the first delay: if the prop itself were an effect dependency, changing it would start a
  // second spring.
  const [startDelay] = useState(delay);

  useEffect(() => {
    const spring = Animated.spring(scale, { toValue: 1, useNativeDriver: USE_NATIVE_DRIVER });
    (startDelay ? Animated.sequence([Animated.delay(startDelay), spring]) : spring).start();
  }, [scale, startDelay]);

  // The transform comes after `style`, so it replaces a transform given there instead of adding to
  // it.
  return <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>;
}
