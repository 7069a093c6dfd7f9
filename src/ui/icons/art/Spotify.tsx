// A green disc with three curved bands cut out of it, widest at the top.
import Svg, { Path } from 'react-native-svg';

import type { ArtProps } from './artProps';

const DISC = 'M84 0A84 84 0 1 1 84 168A84 84 0 1 1 84 0Z';
const BANDS =
  'M34 60C66 48 108 50 138 67Q141 75 133 80C105 64 66 62 38 73Q30 67 34 60Z' +
  'M42 87C68 78 104 80 128 94Q130 101 123 105C101 92 70 90 46 98Q39 93 42 87Z' +
  'M48 112C70 106 98 108 118 119Q119 125 113 128C96 118 72 117 51 121Q45 117 48 112Z';

export function Spotify({ width = 168, height = 168 }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 168 168">
      <Path d={`${DISC}${BANDS}`} fill="#1ED760" fillRule="evenodd" />
    </Svg>
  );
}
