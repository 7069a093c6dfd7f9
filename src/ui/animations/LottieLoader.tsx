// The looping loading mark: an arc turning once a second.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Color } from '@/ui/theme';

import { USE_NATIVE_DRIVER } from './nativeDriver';

const TURN_DURATION = 1000;
const RADIUS = 20;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export function LottieLoader({
  size = 50,
  accessibilityLabel = 'Loading',
}: {
  size?: number;
  accessibilityLabel?: string;
}) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_DURATION,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate }] }}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      testID="LottieLoader"
    >
      <Svg width={size} height={size} viewBox="0 0 50 50">
        <Circle cx={25} cy={25} r={RADIUS} stroke={Color.paleLilac} strokeWidth={4} fill="none" />
        <Circle
          cx={25}
          cy={25}
          r={RADIUS}
          stroke={Color.Purple}
          strokeWidth={4}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE * 0.3} ${CIRCUMFERENCE}`}
        />
      </Svg>
    </Animated.View>
  );
}
