// A phone outline with a check mark on its screen, in gold.
import Svg, { Path } from 'react-native-svg';

import type { ArtProps } from './artProps';

/**
 * The fixed colour of outline and check mark; a passed `color` is not read.
 */
const GOLD = '#A89058';
/**
 * The second subpath is the screen, cut out by the even-odd fill; the check mark is then stroked
 * over that opening.
 */
const PHONE =
  'M2 0H12A2 2 0 0 1 14 2V21A2 2 0 0 1 12 23H2A2 2 0 0 1 0 21V2A2 2 0 0 1 2 0ZM1.138 3.224V19.726H12.762V3.224Z';

export function DownloadedToDevice({ width = 14, height = 23 }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 23">
      <Path d={PHONE} fill={GOLD} fillRule="evenodd" />
      <Path
        d="M4 11.8L6.2 14.1L10.2 9.2"
        stroke={GOLD}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
