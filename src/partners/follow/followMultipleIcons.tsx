// The follow switcher's pictures, drawn as vectors so they tint with a partner's colour.
import Svg, { Path } from 'react-native-svg';

import type { ImageArtProps } from '@/ui/images/imageArtProps';
import { Color } from '@/ui/theme';

import type { ComponentType } from 'react';

/**
 * Drawn for a 20 by 20 viewBox and shared by the filled and hollow stars, so switching between
 * them does not move the outline.
 */
const STAR = 'M10 1.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L10 14.8l-5.2 2.8 1-5.8L1.5 7.7l5.9-.8z';
/**
 * Two subpaths: the closed body, then an open half circle below it for the clapper.
 */
const BELL = 'M10 2.5a5 5 0 0 0-5 5v3.2L3.5 13.5h13L15 10.7V7.5a5 5 0 0 0-5-5zM8 15.5a2 2 0 0 0 4 0';

/**
 * The viewBox stays at 12 by 12, so width and height scale the arrow and do not crop it.
 */
function Dropdown({ width = 12, height = 12, color = Color.navy }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12" fill="none" testID="followDropdown">
      <Path d="M2 4l4 4 4-4" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function Star({ width = 20, height = 20, color = Color.Yellow2 }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" testID="followStar">
      <Path d={STAR} fill={color} stroke={color} strokeWidth={1.2} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The path sets no fill of its own and takes "none" from the Svg, which leaves the star hollow.
 */
function StarInactive({ width = 20, height = 20, color = Color.coolGrey }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" testID="followStarNotFilled">
      <Path d={STAR} stroke={color} strokeWidth={1.4} strokeLinejoin="round" />
    </Svg>
  );
}

function BellActive({ width = 20, height = 20, color = Color.Watermelon }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" testID="followBellActive">
      <Path d={BELL} fill={color} stroke={color} strokeWidth={1.2} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The second path is the slash across the bell, so the off state does not rest on colour alone.
 */
function BellInactive({ width = 20, height = 20, color = Color.coolGrey }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" testID="followBellInactive">
      <Path d={BELL} stroke={color} strokeWidth={1.4} strokeLinejoin="round" />
      <Path d="M3 3l14 14" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The body spans y 2 to 32, and the tail runs down to its tip at x 64, y 38.
 */
function BubbleSavePartner({ width = 120, height = 40, color = Color.navy }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 40" fill="none">
      <Path
        d="M6 2h108a4 4 0 0 1 4 4v22a4 4 0 0 1-4 4H70l-6 6-6-6H6a4 4 0 0 1-4-4V6a4 4 0 0 1 4-4z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * satisfies checks that each entry takes ImageArtProps but keeps the exact keys, so a misspelt
 * icon name fails to compile.
 */
export const followMultipleIcons = {
  dropdown: Dropdown,
  star: Star,
  starInactive: StarInactive,
  bellInactive: BellInactive,
  bellActive: BellActive,
  bubbleSavePartner: BubbleSavePartner,
} satisfies Record<string, ComponentType<ImageArtProps>>;
