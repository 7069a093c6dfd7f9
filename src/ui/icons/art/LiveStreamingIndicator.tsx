// A purple pill holding a play mark between waves and the word "LIVE".
import Svg, { Path, Rect, Text } from 'react-native-svg';

import type { ArtProps } from './artProps';

/**
 * The two pairs mirror each other around x 22: 16 and 28, 13 and 31.
 */
const WAVES =
  'M16 9A7 7 0 0 0 16 19M13 6.5A10 10 0 0 0 13 21.5' + 'M28 9A7 7 0 0 1 28 19M31 6.5A10 10 0 0 1 31 21.5';

/**
 * The corner radius of 14 is half the height, which rounds the ends fully. The word is live text
 * in a named font, so its width depends on that font, and `y` sets its baseline.
 */
export function LiveStreamingIndicator({ width = 79, height = 28 }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 79 28">
      <Rect width={79} height={28} rx={14} fill="#6367EF" />
      <Path d={WAVES} stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" fill="none" />
      <Path
        d="M19.5 10.5L25 14L19.5 17.5Z"
        fill="#FFFFFF"
        stroke="#FFFFFF"
        strokeWidth={1}
        strokeLinejoin="round"
      />
      <Text x={37} y={18.2} fill="#FFFFFF" fontSize={11} fontFamily="AvenirBlack" letterSpacing={0.5}>
        LIVE
      </Text>
    </Svg>
  );
}
