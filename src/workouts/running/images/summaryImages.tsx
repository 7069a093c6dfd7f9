// The distance and calorie marks of the workout summary, drawn in the tint colour.
import Svg, { Path } from 'react-native-svg';

import type { ImageArtProps } from '@/ui/images/imageArtProps';
import { Color } from '@/ui/theme';

/**
 * The default colour applies when the prop is undefined, so a summary without a tint still gets a
 * visible mark.
 */
export function HeartImage({ width = 24, height = 24, color = Color.Purple }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="heartImage">
      <Path
        d="M12 21s-7.5-4.6-9.6-9.3C0.9 8.2 3 4.5 6.6 4.5c2.1 0 3.5 1.2 5.4 3.3 1.9-2.1 3.3-3.3 5.4-3.3 3.6 0 5.7 3.7 4.2 7.2C19.5 16.4 12 21 12 21z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * Shares the heart's 24 by 24 box and defaults, so that the two marks have the same size and
 * colour side by side in the summary.
 */
export function FireImage({ width = 24, height = 24, color = Color.Purple }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="fireImage">
      <Path
        d="M12.5 1.5c1 3.6-1.4 5.6-3 7.6C7.9 11.1 6 13.3 6 16.2a6 6 0 0 0 12 0c0-2.9-1.6-5.1-3-6.6 0.2 1.8-0.4 3.3-1.6 4 0.5-3.5-0.4-7.8-0.9-12.1z"
        fill={color}
      />
    </Svg>
  );
}
