// The small arrows that mark a faster or slower, steeper or flatter interval.
import Svg, { Path } from 'react-native-svg';

import type { ImageArtProps } from '@/ui/images/imageArtProps';
import { Color } from '@/ui/theme';

/**
 * A filled triangle with its tip at the top centre and its base along the bottom. The drawing
 * keeps its 11 by 8 coordinates and scales to the given size.
 */
export function IntervalIndicatorUpImage({
  width = 11,
  height = 8,
  color = Color.aquaMarine,
}: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 11 8" testID="intervalIndicatorUp">
      <Path d="M5.5 0L11 8H0z" fill={color} />
    </Svg>
  );
}

/**
 * The same triangle upside down, with its own default colour and testID.
 */
export function IntervalIndicatorDownImage({
  width = 11,
  height = 8,
  color = Color.Watermelon,
}: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 11 8" testID="intervalIndicatorDown">
      <Path d="M0 0h11L5.5 8z" fill={color} />
    </Svg>
  );
}
