// A speaker with two sound waves.
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ART_COLOR } from './artProps';
import { SPEAKER } from './speakerPath';

import type { ArtProps } from './artProps';

/**
 * Both arcs bulge to the right and are centred on y 256, the speaker's middle height. The string
 * must start with M, since it is appended directly to the closed speaker outline.
 */
const WAVES = 'M304 184A96 96 0 0 1 304 328M368 128A176 176 0 0 1 368 384';

export function VolumeLight({ width = 480, height = 512, color = DEFAULT_ART_COLOR }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 480 512" fill="none">
      <Path
        d={`${SPEAKER}${WAVES}`}
        stroke={color}
        strokeWidth={24}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
