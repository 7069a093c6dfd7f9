// Android: expo-blur over the picture, which it blurs through a blur target.
import { BlurTargetView, BlurView } from 'expo-blur';
import { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { intensityForRadius } from './blurIntensity';

import type { BlurredPictureComponent, BlurredPictureProps } from './types';

/**
 * The picture sits inside the blur target, and the BlurView laid over it finds that target through
 * the ref. A blurRadius of 12 gives intensity 60; 20 and above give 100.
 */
export function BlurredPicture({ uri, blurRadius, style, testID }: BlurredPictureProps) {
  const target = useRef<View | null>(null);
  // Stays below useRef so the hook runs on every render, whether or not there is a picture. An
  // empty address counts as none.
  if (!uri) return <View style={[style, styles.noTouches]} testID={testID} />;
  return (
    <View style={[style, styles.noTouches]} testID={testID}>
      <BlurTargetView ref={target} style={StyleSheet.absoluteFill}>
        <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      </BlurTargetView>
      <BlurView
        blurTarget={target}
        blurMethod="dimezisBlurViewSdk31Plus"
        intensity={intensityForRadius(blurRadius)}
        tint="dark"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

BlurredPicture satisfies BlurredPictureComponent;

/**
 * Listed after the caller's style, so its pointerEvents wins.
 */
const styles = StyleSheet.create({ noTouches: { pointerEvents: 'none' } });
