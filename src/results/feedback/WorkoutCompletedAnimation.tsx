// The celebration over the top half of the feedback screen: confetti bursts and falls once.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { USE_NATIVE_DRIVER } from '@/ui/animations/nativeDriver';
import { Color, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/ui/theme';

const COLORS = [Color.Purple, Color.Yellow2, Color.Green, Color.Red, Color.cornflowerBlue];
const PIECES = 28;
export const CELEBRATION_DURATION = 2200;

/** Where each piece starts and how far it travels, fixed per piece so every draw is the same. */
const pieces = Array.from({ length: PIECES }, (_, index) => {
  const spread = ((index * 37) % 100) / 100;
  return {
    x: spread * SCREEN_WIDTH,
    drift: (((index * 53) % 40) - 20) * 2,
    fall: SCREEN_HEIGHT / 2 - 20 - ((index * 29) % 60),
    turn: `${((index * 71) % 360) - 180}deg`,
    color: COLORS[index % COLORS.length],
    size: 6 + (index % 3) * 2,
  };
});

export function WorkoutCompletedAnimation() {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: CELEBRATION_DURATION,
      easing: Easing.out(Easing.quad),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [progress]);

  return (
    <View pointerEvents="none" style={styles.layer} testID="WorkoutCompletedAnimation">
      {pieces.map((piece, index) => (
        <Animated.View
          key={index}
          style={[
            styles.piece,
            {
              left: piece.x,
              opacity: progress.interpolate({ inputRange: [0, 0.1, 0.8, 1], outputRange: [0, 1, 1, 0] }),
              transform: [
                { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-20, piece.fall] }) },
                { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, piece.drift] }) },
                { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', piece.turn] }) },
              ],
            },
          ]}
        >
          <Svg width={piece.size} height={piece.size * 1.6}>
            <Rect width={piece.size} height={piece.size * 1.6} rx={1.5} fill={piece.color} />
          </Svg>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT / 2,
    overflow: 'hidden',
  },
  piece: { position: 'absolute', top: 0 },
});
