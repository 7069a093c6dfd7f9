// The celebration over the top half of the feedback screen: confetti bursts and falls once.
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { KeyframeLoop } from '@/ui/animations/KeyframeLoop';
import { Color, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/ui/theme';

const COLORS = [Color.Purple, Color.Yellow2, Color.Green, Color.Red, Color.cornflowerBlue];
const PIECES = 28;
export const CELEBRATION_DURATION = 2200;
// The fall slows to its end (a quadratic ease-out); the pieces show over its first tenth of the way and fade
// over its last fifth, which that curve reaches at these times.
const FALL_EASING = [0.25, 0.46, 0.45, 0.94] as const;
const SHOWN_BY = Math.round(CELEBRATION_DURATION * (1 - Math.sqrt(0.9)));
const FADING_FROM = Math.round(CELEBRATION_DURATION * (1 - Math.sqrt(0.2)));
const HIDDEN = { opacity: 0 };
const SHOWN = { opacity: 1 };

/** Where each piece starts and how far it travels, fixed per piece so every draw is the same. */
const pieces = Array.from({ length: PIECES }, (_, index) => {
  const spread = ((index * 37) % 100) / 100;
  return {
    x: spread * SCREEN_WIDTH,
    start: { translateY: -20, translateX: 0, rotateDeg: 0 },
    end: {
      translateY: SCREEN_HEIGHT / 2 - 20 - ((index * 29) % 60),
      translateX: (((index * 53) % 40) - 20) * 2,
      rotateDeg: ((index * 71) % 360) - 180,
    },
    color: COLORS[index % COLORS.length],
    size: 6 + (index % 3) * 2,
  };
});

// Each piece moves and fades as an animation of its own, run off the JavaScript thread from its start.
export function WorkoutCompletedAnimation() {
  return (
    <View pointerEvents="none" style={styles.layer} testID="WorkoutCompletedAnimation">
      {pieces.map((piece, index) => (
        <KeyframeLoop
          key={index}
          from={piece.start}
          to={piece.end}
          durationMs={CELEBRATION_DURATION}
          iterations={1}
          easing={FALL_EASING}
          style={[styles.piece, { left: piece.x }]}
        >
          <KeyframeLoop from={HIDDEN} to={SHOWN} durationMs={SHOWN_BY} iterations={1}>
            <KeyframeLoop
              from={SHOWN}
              to={HIDDEN}
              holdMs={FADING_FROM}
              durationMs={CELEBRATION_DURATION - FADING_FROM}
              iterations={1}
            >
              <Svg width={piece.size} height={piece.size * 1.6}>
                <Rect width={piece.size} height={piece.size * 1.6} rx={1.5} fill={piece.color} />
              </Svg>
            </KeyframeLoop>
          </KeyframeLoop>
        </KeyframeLoop>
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
