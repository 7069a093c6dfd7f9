// A play triangle in a ring on a white disc.
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ART_COLOR } from './artProps';
import { CastDisc } from './CastDisc';

import type { ArtProps } from './artProps';

export function CastPlayButton({ width = 56, height = 56, color = DEFAULT_ART_COLOR }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 56 56">
      <CastDisc color={color} />
      <Path d="M22 18L37 28L22 38Z" fill={color} stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}
