// A white question mark in a ring.
import Svg, { Circle, Path } from 'react-native-svg';

import type { ArtProps } from './artProps';

/**
 * The ring's radius of 7.25 plus half its stroke, 0.75, makes 8, so it just touches the edges of
 * the 16-unit box. A thicker stroke needs a smaller radius. A given colour is ignored.
 */
export function ScannerHelp({ width = 16, height = 16 }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7.25} stroke="#FFFFFF" strokeWidth={1.5} />
      <Path
        d="M5.9 6.1A2.1 2.1 0 1 1 8.9 8C8.3 8.3 8 8.7 8 9.4V9.8"
        stroke="#FFFFFF"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={11.9} r={0.9} fill="#FFFFFF" />
    </Svg>
  );
}
