// A solid disc with a cross cut out of it.
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ART_COLOR } from './artProps';

import type { ArtProps } from './artProps';

/**
 * Two half circles, because a single arc that ends where it starts draws nothing.
 */
const DISC = 'M256 8A248 248 0 1 1 256 504A248 248 0 1 1 256 8Z';
const CROSS =
  'M195.2 364.9L256 304.1L316.8 364.9L364.9 316.8L304.1 256L364.9 195.2L316.8 147.1L256 207.9L195.2 147.1L147.1 195.2L207.9 256L147.1 316.8Z';

/**
 * Disc and cross must share one path: under the even-odd rule the cross, lying inside the disc,
 * becomes a hole that shows the background.
 */
export function CircleCross({ width = 512, height = 512, color = DEFAULT_ART_COLOR }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 512 512">
      <Path d={`${DISC}${CROSS}`} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
