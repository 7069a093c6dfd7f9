// The frame of an exercise page: the blurred thumbnail seen at the top and the bottom, the video clear
// in between, and a soft dark fade at both ends.
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';

import { GradientMaskedView } from '@/platform/maskedView';
import type { MaskStop } from '@/platform/maskedView/types';
import { getStatusBarHeight } from '@/ui/theme';

import type { ExercisePageRecord } from './exercisePageRecord';

/** The mask's stops from the top: opaque bands and ends, clear inner stops. */
export function playerMaskStops(height: number, isYoutube: boolean, sideways: boolean): MaskStop[] {
  const top = sideways ? 0 : getStatusBarHeight() + 40;
  const bottom = sideways ? 0 : isYoutube ? 90 : 66;
  if (sideways && isYoutube)
    return [
      { at: 0, opacity: 0 },
      { at: height, opacity: 0 },
    ];
  const count = isYoutube ? 10 : 7;
  const span = height - top - bottom;
  const stops: MaskStop[] = [];
  if (top > 0) stops.push({ at: 0, opacity: 1 });
  for (let index = 0; index < count; index++) {
    const edge = index === 0 || index === count - 1;
    stops.push({ at: top + (span * index) / (count - 1), opacity: edge ? 1 : 0 });
  }
  if (bottom > 0) stops.push({ at: height, opacity: 1 });
  return stops;
}

export function PlayerGradientMask({
  screenWidthAndHeight,
  isYoutube,
  phoneIsRotatedHorizontally,
  thumb,
}: ExercisePageRecord) {
  const { height } = screenWidthAndHeight;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <GradientMaskedView
        stops={playerMaskStops(height, isYoutube, phoneIsRotatedHorizontally)}
        height={height}
        style={StyleSheet.absoluteFill}
      >
        <View style={[StyleSheet.absoluteFill, styles.black]}>
          {thumb ? (
            <Image source={{ uri: thumb }} blurRadius={15} style={[StyleSheet.absoluteFill, styles.thumb]} />
          ) : null}
        </View>
      </GradientMaskedView>
      <LinearGradient
        colors={['rgba(0,0,0,0.5)', 'transparent', 'transparent', 'rgba(0,0,0,0.5)']}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: '#000000' },
  thumb: { opacity: 0.75 },
});
