// A remote picture covered by a shining skeleton until it has loaded.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Skeleton } from './Skeleton';

import type { ImageStyle, StyleProp } from 'react-native';

export interface StatefulImageProps {
  uri?: string;
  fastImageStyle?: StyleProp<ImageStyle>;
  /**
   * Passed on to the skeleton, so the fallback picture shows only until the real one has loaded.
   */
  showFallbackImage?: boolean;
  hasGradient?: boolean;
}

/**
 * Without given locations the three colours spread evenly from top to bottom: clear down to the
 * middle, then darkening to solid black at the lower edge.
 */
const BOTTOM_SHADE = ['rgba(255,255,255,0)', 'rgba(255,255,255,0)', 'rgba(0,0,0,1)'] as const;

/**
 * Layers are stacked in tree order: picture, shade, skeleton. The image is mounted from the start
 * beneath the skeleton, because its load event is what removes the cover.
 */
function StatefulImageComponent({
  uri,
  fastImageStyle,
  showFallbackImage = false,
  hasGradient,
}: StatefulImageProps) {
  // Goes from false to true once and is not reset, so a later `uri` loads without a skeleton.
  // Giving the component a new key would bring it back.
  const [loaded, setLoaded] = useState(false);

  return (
    <View style={styles.box}>
      <Image
        source={{ uri }}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, fastImageStyle]}
        onLoad={() => setLoaded(true)}
        testID="StatefulImagePicture"
      />
      {hasGradient && (
        <LinearGradient
          colors={BOTTOM_SHADE}
          style={StyleSheet.absoluteFill}
          testID="StatefulImageGradient"
        />
      )}
      {!loaded && (
        <View style={StyleSheet.absoluteFill}>
          <Skeleton isAnimating showFallbackImage={showFallbackImage} />
        </View>
      )}
    </View>
  );
}

/**
 * Props are compared by identity, so a `fastImageStyle` object built inline on each render makes
 * this render again.
 */
export const StatefulImage = memo(StatefulImageComponent);

/**
 * Fills the parent and clips what reaches past its edges, such as the skeleton's strip, which is
 * wider than the box.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
