// A check mark.
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ART_COLOR } from './artProps';

import type { ArtProps } from './artProps';

/**
 * One stroked line with its corner at 190,390. The `fill="none"` keeps the open path from being
 * filled as a triangle.
 */
export function Check({ width = 512, height = 512, color = DEFAULT_ART_COLOR }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 512 512" fill="none">
      <Path
        d="M70 270L190 390L442 138"
        stroke={color}
        strokeWidth={52}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
