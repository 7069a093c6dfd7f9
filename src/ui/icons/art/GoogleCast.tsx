// The cast symbol, always at its own size of 20 by 16.
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_ART_COLOR } from './artProps';

import type { ArtProps } from './artProps';

/**
 * Exported so that the symbol's fixed size can be used elsewhere without repeating the numbers.
 */
export const GOOGLE_CAST_SIZE = { width: 20, height: 16 } as const;

/**
 * The outline stays open at the lower left, where the waves go.
 */
const SCREEN = 'M1 5V3A2 2 0 0 1 3 1H17A2 2 0 0 1 19 3V13A2 2 0 0 1 17 15H11';
/**
 * Quarter circles of radius 4 and 7.5 around 1,15, the same centre as the filled corner of radius
 * 2.4.
 */
const WAVES = 'M1 11A4 4 0 0 1 5 15M1 7.5A7.5 7.5 0 0 1 8.5 15';
const CORNER = 'M1 12.6A2.4 2.4 0 0 1 3.4 15H1Z';

/**
 * Only `color` is read; a passed width or height has no effect.
 */
export function GoogleCast({ color = DEFAULT_ART_COLOR }: ArtProps) {
  return (
    <Svg {...GOOGLE_CAST_SIZE} viewBox="0 0 20 16" fill="none">
      <Path
        d={`${SCREEN}${WAVES}`}
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d={CORNER} fill={color} stroke={color} strokeWidth={1} strokeLinejoin="round" />
    </Svg>
  );
}
