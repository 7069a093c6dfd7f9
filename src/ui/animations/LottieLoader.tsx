// The looping loading mark: an arc turning once a second.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Color } from '@/ui/theme';

import { USE_NATIVE_DRIVER } from './nativeDriver';

const TURN_DURATION = 1000;
// Shares of the box: the stroke's width, and the ring's outer size and inset.
const STROKE = 4 / 50;
const RING_SIZE = 44 / 50;
const RING_INSET = 3 / 50;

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

  // The ring and its arc are bordered circles (no drawing library), inset as a 4-wide stroke of radius 20
  // in a 50-wide box would be.
  const ring = {
    position: 'absolute' as const,
    left: size * RING_INSET,
    top: size * RING_INSET,
    width: size * RING_SIZE,
    height: size * RING_SIZE,
    borderRadius: (size * RING_SIZE) / 2,
    borderWidth: size * STROKE,
  };

  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate }] }}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      testID="LottieLoader"
    >
      <View style={[ring, { borderColor: Color.paleLilac }]} />
      <View style={[ring, styles.arc]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  arc: {
    borderTopColor: Color.Purple,
    borderRightColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: 'transparent',
  },
});
