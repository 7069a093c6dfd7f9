// Seek back 30 seconds.
import Svg from 'react-native-svg';

import { DEFAULT_ART_COLOR } from './artProps';
import { SeekArrow } from './SeekArrow';

import type { ArtProps } from './artProps';

/**
 * The arrow is placed in the 29-unit viewBox, so width and height scale it without moving it
 * within the picture.
 */
export function CastRewind({ width = 29, height = 29, color = DEFAULT_ART_COLOR }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 29 29">
      <SeekArrow color={color} />
    </Svg>
  );
}
