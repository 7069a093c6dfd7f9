// A white play mark between two pairs of broadcast waves.
import Svg, { Path } from 'react-native-svg';

import type { ArtProps } from './artProps';

/**
 * The right pair mirrors the left around x 16 (8 and 24, 4 and 28), with the sweep flag turned
 * from 0 to 1 so that it bows the other way.
 */
const WAVES = 'M8 4A10 10 0 0 0 8 19M4 1A14 14 0 0 0 4 22' + 'M24 4A10 10 0 0 1 24 19M28 1A14 14 0 0 1 28 22';

/**
 * White is fixed and a passed `color` is not read.
 */
export function LiveStreamingIcon({ width = 32, height = 23 }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 23" fill="none">
      <Path d={WAVES} stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M13 7.5L20.5 11.5L13 15.5Z"
        fill="#FFFFFF"
        stroke="#FFFFFF"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
