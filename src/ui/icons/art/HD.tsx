// The white "HD" badge: bold letters in a rounded frame.
import Svg, { Path, Rect } from 'react-native-svg';

import type { ArtProps } from './artProps';

/**
 * A single outline without holes, so it needs no special fill rule.
 */
const LETTER_H = 'M73.7 85.4H99.7V121.5H137V85.4H163V183.3H137V147.5H99.7V183.3H73.7Z';
/**
 * The second subpath is the opening inside the letter and relies on the even-odd fill.
 */
const LETTER_D =
  'M178 85.4H218C246 85.4 267.6 105.4 267.6 134.4C267.6 163.4 246 183.3 218 183.3H178Z' +
  'M204 108.4V160.3H217C231 160.3 241 149.8 241 134.3C241 118.9 231 108.4 217 108.4Z';

/**
 * The frame is inset by 10, half its stroke of 20, so its outer edge meets the viewBox: 10 + 322 +
 * 10 = 342.
 */
export function HD({ width = 342, height = 269 }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 342 269">
      <Rect x={10} y={10} width={322} height={249} rx={32} stroke="#FFFFFF" strokeWidth={20} fill="none" />
      <Path d={LETTER_H} fill="#FFFFFF" />
      <Path d={LETTER_D} fill="#FFFFFF" fillRule="evenodd" />
    </Svg>
  );
}
