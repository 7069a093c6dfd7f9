// The back arrow: a chevron with a shaft, pointing left.
import Svg, { Path } from 'react-native-svg';

import { Color } from '@/ui/theme';

import type { ImageArtProps } from './imageArtProps';

/**
 * Shaft and chevron meet at (1.5, 8.5). The stroke reaches 1 unit beyond its points, so the
 * shaft's right end at 16 just touches the box's edge at 17.
 */
export function ArrowBackImage({ width = 17, height = 17, color = Color.navy }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 17 17" fill="none" testID="arrowBack">
      <Path
        d="M16 8.5H1.5M8 1.5L1.5 8.5L8 15.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
