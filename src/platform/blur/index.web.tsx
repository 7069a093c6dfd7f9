// Browser: expo-blur's backdrop filter, over the picture or over whatever lies behind.
import { BlurView } from 'expo-blur';
import { Image, StyleSheet, View } from 'react-native';

import { intensityForRadius } from './blurIntensity';

import type { BlurredPictureComponent, BlurredPictureProps } from './types';

/**
 * The BlurView comes after the image so that it lies over it and filters it. With a null, missing
 * or empty uri the image is left out and the same filter works on what lies behind.
 */
export function BlurredPicture({ uri, blurRadius, style, testID }: BlurredPictureProps) {
  return (
    <View style={[style, styles.noTouches]} testID={testID}>
      {uri ? <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <BlurView intensity={intensityForRadius(blurRadius)} tint="dark" style={StyleSheet.absoluteFill} />
    </View>
  );
}

BlurredPicture satisfies BlurredPictureComponent;

/**
 * Applied last, so touches pass through whatever style the caller gives.
 */
const styles = StyleSheet.create({ noTouches: { pointerEvents: 'none' } });
