// The tab bar's own icon art: a compass for Discover, a figure for the partner, a head for the profile.
import Svg, { Circle, Path } from 'react-native-svg';

interface TabArtProps {
  color: string;
  size?: number;
}

/**
 * Coordinates refer to the fixed 24 by 24 view box, so `size` scales the whole drawing: at 48 the
 * 2-unit strokes come out 4 wide.
 */
export function DiscoverTabArt({ color, size = 24 }: TabArtProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} />
      <Path d="M15.5 8.5l-2 5-5 2 2-5 5-2z" fill={color} />
    </Svg>
  );
}

/**
 * One path draws the arms, the body and both legs. Its `m0 0` starts a new subpath at the hip,
 * where the body's line ended.
 */
export function PartnerTabArt({ color, size = 24 }: TabArtProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={5} r={2.5} fill={color} />
      <Path
        d="M5 10l7-1.5L19 10M12 8.5V15m0 0l-3.5 6.5M12 15l3.5 6.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The shoulder curve is left open at the bottom and inherits no fill, so it shows as an outline.
 */
export function ProfileTabArt({ color, size = 24 }: TabArtProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={2} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
