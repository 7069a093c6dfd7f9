// An arrow pointing down onto a line.
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ART_COLOR } from './artProps';

import type { ArtProps } from './artProps';

/**
 * The viewBox is 3 to 4, not square, so a caller has to keep that ratio to fill the given size.
 * The shaft stops at 360, just short of the head's tip at 364, and the thick strokes join them.
 */
export function Download({ width = 384, height = 512, color = DEFAULT_ART_COLOR }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 384 512" fill="none">
      <Path
        d="M192 64V360M72 244L192 364L312 244M40 448H344"
        stroke={color}
        strokeWidth={40}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
