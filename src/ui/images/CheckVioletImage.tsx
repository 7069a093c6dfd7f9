// The valid-field mark: a white check on a violet disc.
import Svg, { Circle, Path } from 'react-native-svg';

import { Color } from '@/ui/theme';

import type { ImageArtProps } from './imageArtProps';

/**
 * Ignores a given colour; both colours come from the theme. The disc fills the 26-unit box edge to
 * edge, and the check must stay after it or the disc would hide it.
 */
export function CheckVioletImage({ width = 26, height = 26 }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 26 26" testID="checkViolet">
      <Circle cx={13} cy={13} r={13} fill={Color.Purple} />
      <Path
        d="M7.5 13.5L11.3 17.2L18.5 9.3"
        stroke={Color.White}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
