// Four arrows pointing in from the corners: fit the picture.
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ART_COLOR } from './artProps';

import type { ArtProps } from './artProps';

/**
 * Each row is one arrow: a diagonal shaft to its inner tip, then a head with two arms of 92 units,
 * as from 104 to 196.
 */
const ARROWS =
  'M48 48L196 196M196 104V196H104' +
  'M464 48L316 196M316 104V196H408' +
  'M48 464L196 316M196 408V316H104' +
  'M464 464L316 316M316 408V316H408';

/**
 * The arrows are open lines, so they are stroked and not filled.
 */
export function Contain({ width = 512, height = 512, color = DEFAULT_ART_COLOR }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 512 512" fill="none">
      <Path d={ARROWS} stroke={color} strokeWidth={40} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
