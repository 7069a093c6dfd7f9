// Springs its children vertically from a start offset to `toValue`, and again whenever `toValue` changes.
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SpringInTranslateYProps {
  fromTranslateY: number;
  toValue?: number;
  delay?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function SpringInTranslateY({
  fromTranslateY,
  toValue = 0,
  delay,
  style,
  children,
}: SpringInTranslateYProps) {
  // Created once, so a later `fromTranslateY` has no effect, and each new spring sets off from
  // where the value then is.
  const [translateY] = useState(() => new Animated.Value(fromTranslateY));
  const [startDelay] = useState(delay);
  // A ref rather than state, because setting it must not cause another render.
  const shown = useRef(false);

  useEffect(() => {
    const spring = Animated.spring(translateY, { toValue, useNativeDriver: USE_NATIVE_DRIVER });
    // Only the first spring waits for the delay.
    const animation =
      !shown.current && startDelay ? Animated.sequence([Animated.delay(startDelay), spring]) : spring;
    // Set after the choice above; set any earlier, it would make the first spring skip its delay.
    shown.current = true;
    animation.start();
  }, [translateY, toValue, startDelay]);

  // Kept apart from the effect above so that its cleanup runs on unmount, not at each change of
  // `toValue`.
  useEffect(() => () => translateY.stopAnimation(), [translateY]);

  return <Animated.View style={[style, { transform: [{ translateY }] }]}>{children}</Animated.View>;
}
