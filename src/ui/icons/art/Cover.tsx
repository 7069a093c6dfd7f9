// Arrows pointing out in four directions: fill the picture.
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ART_COLOR } from './artProps';

import type { ArtProps } from './artProps';

/**
 * The first row holds both shafts, crossing at 256,256; each later row is the head at one end,
 * with arms reaching 72 units back.
 */
const ARROWS =
  'M256 40V472M40 256H472' +
  'M184 112L256 40L328 112' +
  'M184 400L256 472L328 400' +
  'M112 184L40 256L112 328' +
  'M400 184L472 256L400 328';

export function Cover({ width = 512, height = 512, color = DEFAULT_ART_COLOR }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 512 512" fill="none">
      <Path d={ARROWS} stroke={color} strokeWidth={40} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
