// Two bars in a ring on a white disc.
import Svg, { Rect } from 'react-native-svg';

import { DEFAULT_ART_COLOR } from './artProps';
import { CastDisc } from './CastDisc';

import type { ArtProps } from './artProps';

/**
 * The bars span 22 to 26 and 30 to 34, leaving a gap of 4 centred on the disc's middle at 28. The
 * disc comes first because later shapes paint over it.
 */
export function CastPause({ width = 56, height = 56, color = DEFAULT_ART_COLOR }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 56 56">
      <CastDisc color={color} />
      <Rect x={22} y={18} width={4} height={20} rx={2} fill={color} />
      <Rect x={30} y={18} width={4} height={20} rx={2} fill={color} />
    </Svg>
  );
}
