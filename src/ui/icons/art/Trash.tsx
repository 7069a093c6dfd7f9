// A thin-lined bin with a lid and three grooves.
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ART_COLOR } from './artProps';

import type { ArtProps } from './artProps';

/**
 * Each piece starts with its own M, so the strings join without separators: lid, handle, tapering
 * body, grooves. The grooves at 160, 224 and 288 are centred on 224, half the box's width.
 */
const BIN =
  'M16 104H432' +
  'M160 104V64A24 24 0 0 1 184 40H264A24 24 0 0 1 288 64V104' +
  'M56 104L80 448A32 32 0 0 0 112 480H336A32 32 0 0 0 368 448L392 104' +
  'M160 176V408M224 176V408M288 176V408';

export function Trash({ width = 448, height = 512, color = DEFAULT_ART_COLOR }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 448 512" fill="none">
      <Path d={BIN} stroke={color} strokeWidth={24} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
