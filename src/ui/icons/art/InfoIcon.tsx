// A lower-case "i" in a thin ring.
import Svg, { Circle, Path } from 'react-native-svg';

import { DEFAULT_ART_COLOR } from './artProps';

import type { ArtProps } from './artProps';

/**
 * Stem and serifs as one filled outline; the dot is a separate circle.
 */
const LETTER_I = 'M8.3 8.6H10.9V14.5H12V15.8H8V14.5H9.1V9.9H8.3Z';

/**
 * The ring reaches 9 + 0.6 = 9.6 units from the centre, which keeps its stroke within the 20-unit
 * viewBox.
 */
export function InfoIcon({ width = 20, height = 20, color = DEFAULT_ART_COLOR }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} stroke={color} strokeWidth={1.2} fill="none" />
      <Circle cx={10} cy={5.9} r={1.1} fill={color} />
      <Path d={LETTER_I} fill={color} />
    </Svg>
  );
}
