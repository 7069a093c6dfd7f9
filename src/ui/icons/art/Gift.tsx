// A wrapped present with a bow.
import Svg, { Path, Rect } from 'react-native-svg';

import { DEFAULT_ART_COLOR } from './artProps';

import type { ArtProps } from './artProps';

/**
 * Both loops start and end at the knot, 256,144. The second continues from the first one's end and
 * needs no move command.
 */
const BOW =
  'M256 144C216 144 160 128 160 88C160 56 192 40 216 56C240 72 256 112 256 144' +
  'C256 112 272 72 296 56C320 40 352 56 352 88C352 128 296 144 256 144Z';

/**
 * The lid ends at y 224, where the box begins, so their outlines share that edge. The ribbon runs
 * down from the knot through both.
 */
export function Gift({ width = 512, height = 512, color = DEFAULT_ART_COLOR }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 512 512" fill="none">
      <Rect x={56} y={224} width={400} height={240} rx={16} stroke={color} strokeWidth={36} />
      <Rect x={32} y={144} width={448} height={80} rx={16} stroke={color} strokeWidth={36} />
      <Path d={`M256 144V464${BOW}`} stroke={color} strokeWidth={36} strokeLinejoin="round" />
    </Svg>
  );
}
