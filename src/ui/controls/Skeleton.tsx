// A loading placeholder with a shine that sweeps across it while it animates: wait, sweep, start over.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyframeLoop } from '@/ui/animations/KeyframeLoop';
import { CustomLatestWorkoutImage } from '@/ui/images/CustomLatestWorkoutImage';

import { SHINE_DELAY, SHINE_DURATION, SHINE_EASING, shineTravel } from './skeletonShine';
import { skeletonGradient, skeletonGradientLocations, skeletonStyles } from './skeletonStyle';

import type { LayoutChangeEvent } from 'react-native';

export interface SkeletonProps {
  /**
   * Without it only the background is drawn, plus the fallback picture if asked for.
   */
  isAnimating?: boolean;
  showFallbackImage?: boolean;
}

/**
 * The measured width sets the strip's size and the two ends of its sweep, and KeyframeLoop does
 * the moving. The shine comes after the fallback picture in the tree, so it passes over it. When
 * `isAnimating` turns false the loop is unmounted rather than paused, so the next start begins a
 * new pass.
 */
function SkeletonComponent({ isAnimating, showFallbackImage }: SkeletonProps) {
  // Stays 0 until the first layout. It is recorded even while nothing animates, so the shine can
  // start as soon as `isAnimating` turns true.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Worked out anew on each render: a width of 100 gives a strip 400 wide starting at -400, and a
  // width of 25 gives 100 and -100.
  const { from, to, stripWidth } = shineTravel(width);

  return (
    <View style={skeletonStyles.wrapper} onLayout={onLayout} testID="Skeleton">
      {showFallbackImage && (
        <View style={StyleSheet.absoluteFill} testID="SkeletonFallbackImage">
          <CustomLatestWorkoutImage width="100%" height="100%" />
        </View>
      )}
      {/* Before the first layout there is nothing to sweep. */}
      {isAnimating && width > 0 && (
        <KeyframeLoop
          from={{ translateX: from }}
          to={{ translateX: to }}
          durationMs={SHINE_DURATION}
          holdMs={SHINE_DELAY}
          easing={SHINE_EASING}
          style={[styles.strip, { width: stripWidth }]}
          testID="SkeletonShine"
        >
          <LinearGradient
            colors={skeletonGradient}
            locations={skeletonGradientLocations}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        </KeyframeLoop>
      )}
    </View>
  );
}

/**
 * Both props are booleans, so a parent's render with the same flags is skipped.
 */
export const Skeleton = memo(SkeletonComponent);

/**
 * Top and bottom 0 stretch the strip to the wrapper's height. Left 0 is the point translateX
 * counts from, so a 400-wide strip at -400 ends exactly at the wrapper's left edge, out of view.
 */
const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
