// The looping loading mark: an arc turning once a second.
import { StyleSheet, View } from 'react-native';

import { Color } from '@/ui/theme';

import { KeyframeLoop } from './KeyframeLoop';

const TURN_DURATION = 1000;
const FULL_TURN = { from: { rotateDeg: 0 }, to: { rotateDeg: 360 } };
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
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      testID="LottieLoader"
    >
      <KeyframeLoop {...FULL_TURN} durationMs={TURN_DURATION} style={StyleSheet.absoluteFill}>
        <View style={[ring, { borderColor: Color.paleLilac }]} />
        <View style={[ring, styles.arc]} />
      </KeyframeLoop>
    </View>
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
