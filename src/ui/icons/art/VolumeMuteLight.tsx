// A speaker with a cross beside it.
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ART_COLOR } from './artProps';
import { SPEAKER } from './speakerPath';

import type { ArtProps } from './artProps';

/**
 * Two diagonals of a 128-unit square centred on (400, 256), level with the speaker's middle.
 * Starting with M keeps the cross separate from the speaker path it is appended to.
 */
const CROSS = 'M336 192L464 320M464 192L336 320';

export function VolumeMuteLight({ width = 512, height = 512, color = DEFAULT_ART_COLOR }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 512 512" fill="none">
      <Path
        d={`${SPEAKER}${CROSS}`}
        stroke={color}
        strokeWidth={24}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
