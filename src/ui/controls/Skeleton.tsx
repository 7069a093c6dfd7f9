// A loading placeholder with a shine that sweeps across it while it animates.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { CustomLatestWorkoutImage } from '@/ui/images/CustomLatestWorkoutImage';

import { createShineController } from './shineController';
import { shineTravel } from './skeletonShine';
import { skeletonGradient, skeletonGradientLocations, skeletonStyles } from './skeletonStyle';

import type { LayoutChangeEvent } from 'react-native';

export interface SkeletonProps {
  isAnimating?: boolean;
  showFallbackImage?: boolean;
}

function SkeletonComponent({ isAnimating, showFallbackImage }: SkeletonProps) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const [shine] = useState(() => createShineController(offset));

  useEffect(() => {
    if (!isAnimating) {
      shine.stop();
      return;
    }
    // Before the first layout there is nothing to sweep: the layout starts the cycle.
    if (shine.hasWidth()) shine.start();
    return () => shine.stop();
  }, [isAnimating, shine]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth(measured);
    shine.layout(measured, Boolean(isAnimating));
  };

  const { stripWidth } = shineTravel(width);

  return (
    <View style={skeletonStyles.wrapper} onLayout={onLayout} testID="Skeleton">
      {showFallbackImage && (
        <View style={StyleSheet.absoluteFill} testID="SkeletonFallbackImage">
          <CustomLatestWorkoutImage width="100%" height="100%" />
        </View>
      )}
      {isAnimating && (
        <Animated.View
          style={[styles.strip, { width: stripWidth, transform: [{ translateX: offset }] }]}
          testID="SkeletonShine"
        >
          <LinearGradient
            colors={skeletonGradient}
            locations={skeletonGradientLocations}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
    </View>
  );
}

export const Skeleton = memo(SkeletonComponent);

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
