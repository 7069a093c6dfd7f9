// The circular view's ring: the passed part of the time in the program's colour over a grey track, with
// the time left and the total inside. Only the ring's animated fill moves it; the digits follow that fill.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AvenirText } from '@/ui/text/AvenirText';
import { Color, HexAlpha } from '@/ui/theme';
import { secondsToMinutesAndSeconds } from '@/workouts/running/secondsToMinutesAndSeconds';

import { secondsLeftOfFill } from './countdown';
import { timerColors } from './timerState';

/**
 * The wrapped circle accepts an animated strokeDashoffset, so the arc moves without ProgressRing
 * rendering again.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export const RING_STROKE_WIDTH = 8;

/**
 * The fill listener and its state live in this small component, so a tick redraws the two texts
 * and not the SVG around them.
 */
function RingDigits({
  fill,
  initialFill,
  totalSeconds,
}: {
  fill: Animated.Value;
  initialFill: number;
  totalSeconds: number;
}) {
  // Starts from initialFill because the listener reports later changes only; without it the digits
  // would be wrong until the next tick.
  const [shownFill, setShownFill] = useState(initialFill);
  useEffect(() => {
    const listener = fill.addListener(({ value }) => setShownFill(value));
    // The animated value belongs to the parent and can outlive this component, so the listener
    // must be removed.
    return () => fill.removeListener(listener);
  }, [fill]);

  const total = totalSeconds;
  return (
    <View style={styles.digits} pointerEvents="none">
      <AvenirText size={46} dark center testID="ringTimeLeft">
        {secondsToMinutesAndSeconds(secondsLeftOfFill(shownFill, total))}
      </AvenirText>
      <AvenirText size={26} color={`${Color.navy}${HexAlpha[3]}`} center testID="ringTotal">
        {secondsToMinutesAndSeconds(total)}
      </AvenirText>
    </View>
  );
}

export function ProgressRing({
  diameter,
  fill,
  initialFill,
  color,
  totalSeconds,
}: {
  diameter: number;
  /** 0 to 100. */
  fill: Animated.Value;
  initialFill: number;
  color: string;
  totalSeconds: number;
}) {
  // A stroke is drawn half inside and half outside its radius. A diameter of 270 gives a radius of
  // 131, and the outer edge at 135 just fits the box.
  const radius = (diameter - RING_STROKE_WIDTH) / 2;
  const circumference = 2 * Math.PI * radius;
  // The dash is as long as the whole circle, and the offset hides part of it. At fill 0 the offset
  // is the full circumference and nothing shows; at 25 it is three quarters, leaving a quarter
  // drawn; at 100 it is 0. Clamping keeps fills outside the range from shifting the dash further.
  const dashOffset = fill.interpolate({
    inputRange: [0, 100],
    outputRange: [circumference, 0],
    extrapolate: 'clamp',
  });
  const centre = diameter / 2;

  return (
    <View style={{ width: diameter, height: diameter }} testID="progressRing">
      {/* Turned back a quarter so the arc starts at the top. */}
      <Svg width={diameter} height={diameter} style={styles.turned}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={timerColors.ringTrack}
          strokeWidth={RING_STROKE_WIDTH}
          fill="none"
        />
        <AnimatedCircle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={RING_STROKE_WIDTH}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={dashOffset}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
      <RingDigits fill={fill} initialFill={initialFill} totalSeconds={totalSeconds} />
    </View>
  );
}

const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '-90deg' }] },
  digits: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
