// The header's search mark: a magnifying glass.
import Svg, { Circle, Path } from 'react-native-svg';

import { Color } from '@/ui/theme';

import type { ImageArtProps } from './imageArtProps';

/**
 * The handle starts at 13.3, inside the lens's 2-unit rim on the diagonal, so the two join without
 * a gap and without poking into the glass.
 */
export function NavBarSearchImage({ width = 20, height = 20, color = Color.navy }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" testID="nav-bar-search">
      <Circle cx={8.5} cy={8.5} r={6.5} stroke={color} strokeWidth={2} />
      <Path d="M13.3 13.3L18.5 18.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
