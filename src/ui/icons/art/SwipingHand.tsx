// The outline of a hand with a raised finger, an arrow on either side of the fingertip.
import Svg, { Path } from 'react-native-svg';

import type { ArtProps } from './artProps';

const HAND =
  'M34 66V33A5 5 0 0 1 44 33V56' +
  'M44 53A4.5 4.5 0 0 1 53 53V59' +
  'M53 56A4.5 4.5 0 0 1 62 56V62' +
  'M62 59A4.5 4.5 0 0 1 71 59V72C71 84 64 94 52 94H46C40 94 36 91 33 86L22 68A4.5 4.5 0 0 1 29.5 63L34 69';
const ARROWS = 'M29 14H12M17 9L12 14L17 19' + 'M49 14H66M61 9L66 14L61 19';

export function SwipingHand({ width = 80, height = 100 }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 100" fill="none">
      <Path d={HAND} stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path d={ARROWS} stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
