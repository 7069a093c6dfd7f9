// An outlined triangle with an exclamation mark; nothing filled.
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ART_COLOR } from './artProps';

import type { ArtProps } from './artProps';

/**
 * One stroked path draws everything. The dot is a line only 0.05 long: its round caps turn it into
 * a dot about 1 unit across, so other caps would lose it.
 */
export function Warning({ width = 13, height = 12, color = DEFAULT_ART_COLOR }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 13 12" fill="none">
      <Path
        d="M6.5 1L12.2 11H0.8Z M6.5 4.6V7.4 M6.5 9.2V9.25"
        stroke={color}
        strokeWidth={1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
