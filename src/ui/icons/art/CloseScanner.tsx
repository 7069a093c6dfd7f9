// A dark cross on a light disc.
import Svg, { Circle, Path } from 'react-native-svg';

import type { ArtProps } from './artProps';

/**
 * Both colours are fixed, so a passed `color` has no effect. The disc is drawn first, beneath the
 * cross.
 */
export function CloseScanner({ width = 36, height = 36 }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill="#F6F7F9" />
      <Path d="M10.5 11L25 25.6M25 11L10.5 25.6" stroke="#171E33" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
