// The retry mark: a circular arrow turning clockwise.
import Svg, { Path } from 'react-native-svg';

import { Color } from '@/ui/theme';

import type { ImageArtProps } from './imageArtProps';

/**
 * The paths are drawn in a 20 by 20 viewBox, so width and height scale the whole mark: at 40 by 40
 * the strokes of 2 come out 4 wide. `color` paints the arc and the arrow head alike.
 */
export function RetryIconImage({ width = 20, height = 20, color = Color.Purple }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" testID="retryIcon">
      <Path d="M16.5 10A6.5 6.5 0 1 1 14.6 5.4" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M15.5 1.5V6H11" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
