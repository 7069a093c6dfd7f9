// A solid disc with a play triangle cut out of it.
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ART_COLOR } from './artProps';

import type { ArtProps } from './artProps';

const DISC = 'M256 8A248 248 0 1 1 256 504A248 248 0 1 1 256 8Z';
const PLAY = 'M204 152L372 256L204 360Z';

export function PlayCircleSolid({ width = 512, height = 512, color = DEFAULT_ART_COLOR }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 512 512">
      <Path d={`${DISC}${PLAY}`} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
