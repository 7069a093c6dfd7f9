// The cover over an exercise page's video: the blurred thumbnail and a spinner while it loads, without
// video, and while the description is pulled away from its rest.
import { Animated, Image, StyleSheet, View } from 'react-native';

import { LottieLoader } from '@/ui/animations/LottieLoader';
import { AvenirText } from '@/ui/text/AvenirText';

import { VideoLoadState } from './useVideoPlaybackControls';

import type { ExercisePageRecord } from './exercisePageRecord';

export function VideoLoadingOverlay({
  scrollViewAnimatedValue,
  threshold,
  videoLoaded,
  thumb,
  cannotPlay,
  screenWidthAndHeight,
}: ExercisePageRecord) {
  // With a threshold of 100 and a loaded video, the cover is opaque at offset 0, gone at 100, half
  // there at 110 and opaque again from 120. Until the video is loaded all three outputs are 1, so
  // the cover stays solid at any offset.
  const coverOpacity = scrollViewAnimatedValue.interpolate({
    inputRange: [0, threshold, threshold + 20],
    outputRange: [1, videoLoaded === VideoLoadState.Loaded ? 0 : 1, 1],
    extrapolate: 'clamp',
  });
  // While loading, the spinner is fully visible up to the threshold and fades out over the next
  // 20, so it does not sit behind an opened description.
  const spinnerOpacity = scrollViewAnimatedValue.interpolate({
    inputRange: [0, threshold, threshold + 20],
    outputRange: videoLoaded === VideoLoadState.Loading ? [1, 1, 0] : [0, 0, 0],
    extrapolate: 'clamp',
  });
  // Touches pass through the overlay to what lies beneath. The failure message is inside the cover
  // and shares its opacity, while the spinner is a sibling with its own.
  return (
    <View style={[StyleSheet.absoluteFill, screenWidthAndHeight]} pointerEvents="none">
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.cover, { opacity: coverOpacity }]}
        testID="videoCover"
      >
        {thumb ? (
          <Image source={{ uri: thumb }} blurRadius={15} style={[StyleSheet.absoluteFill, styles.thumb]} />
        ) : null}
        {cannotPlay ? (
          <View style={styles.centre}>
            <AvenirText size={15} white center testID="cannotPlayVideo">
              Can&apos;t play this video
            </AvenirText>
          </View>
        ) : null}
      </Animated.View>
      <Animated.View style={[styles.centre, { opacity: spinnerOpacity }]} testID="videoSpinner">
        {videoLoaded === VideoLoadState.Loading ? <LottieLoader /> : null}
      </Animated.View>
    </View>
  );
}

/**
 * The black behind the thumbnail shows through its 0.75 opacity and darkens it; without a
 * thumbnail the cover is plain black.
 */
const styles = StyleSheet.create({
  cover: { backgroundColor: '#000000' },
  thumb: { opacity: 0.75 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
