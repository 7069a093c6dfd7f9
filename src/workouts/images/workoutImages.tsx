// The workout screens' small pictures, drawn in a tint colour.
import Svg, { Circle, Path, Polygon, Rect } from 'react-native-svg';

import type { ImageArtProps } from '@/ui/images/imageArtProps';
import { Color } from '@/ui/theme';

/** The repeat mark of rounds and looping sets. */
export function RoundsImage({ width = 16, height = 16, color = Color.MediumBlue }: ImageArtProps) {
  // The ring is one filled outline with outer radius 8 and inner radius 6, so its band is 2 units
  // thick and no stroke is needed.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M4 12a8 8 0 0 1 13.7-5.7L20 4v6h-6l2.3-2.3A6 6 0 1 0 18 12h2a8 8 0 0 1-16 0z" fill={color} />
    </Svg>
  );
}

/**
 * The circle's radius of 12 plus half its stroke of 2 is 13, which just touches the edge of the
 * 26-unit box without being cut. The triangle's corners average to (13, 13), so its weight sits on
 * the circle's centre.
 */
export function PlayImage({ width = 26, height = 26, color = Color.Purple }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 26 26">
      <Circle cx={13} cy={13} r={12} stroke={color} strokeWidth={2} fill="none" />
      <Polygon points="10,8 19,13 10,18" fill={color} />
    </Svg>
  );
}

/**
 * The 24-unit box is scaled to the given size, so at the default 17 the dial's stroke of 2.4 comes
 * out 1.7 wide. The dial reaches down to 14 + 8.5 + 1.2 = 23.7, so a slightly larger radius or
 * stroke would be cut at the bottom.
 */
export function TimerImage({ width = 17, height = 17, color = Color.Purple }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={9} y={1} width={6} height={2.5} rx={1} fill={color} />
      <Circle cx={12} cy={14} r={8.5} stroke={color} strokeWidth={2.4} fill="none" />
      <Path d="M12 9v5.5l3.5 2" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The round tick of an exercise and of a set. */
export function CheckmarkImage({ width = 26, height = 26, color = Color.SemiDarkBlueX }: ImageArtProps) {
  // Only the disc takes the tint; the tick stays white, so a white tint would hide it.
  return (
    <Svg width={width} height={height} viewBox="0 0 26 26">
      <Circle cx={13} cy={13} r={13} fill={color} />
      <Path d="M7.5 13.5l3.7 3.7 7.3-7.7" stroke="#fff" strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The swipe handle's arrows. */
export function ArrowsImage({ width = 24, height = 14, color = Color.White }: ImageArtProps) {
  // The box is 24 by 14: a size in another ratio leaves blank space instead of stretching the
  // arrows.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 14">
      <Path d="M2 1l6 6-6 6M10 1l6 6-6 6M18 1l4 6-4 6" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * The ring has the same radius and stroke as the one in PlayImage, so the two match at equal
 * sizes.
 */
export function DownloadImage({ width = 26, height = 26, color = Color.paleLilac }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 26 26">
      <Circle cx={13} cy={13} r={12} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M13 7v10M8.5 12.5L13 17l4.5-4.5"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Ten seconds back; turned round it is ten seconds on. */
export function PlayerArrowImage({ width = 16, height = 16, color = Color.White }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M20 12a8 8 0 1 1-8-8h3M12 1l3.5 3L12 7" stroke={color} strokeWidth={2.2} fill="none" />
    </Svg>
  );
}

/**
 * Shares its 30-unit box and default size with PlayerPauseImage, so one can take the other's place
 * without moving the layout.
 */
export function PlayerPlayImage({ width = 30, height = 30, color = Color.White }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30">
      <Polygon points="8,4 26,15 8,26" fill={color} />
    </Svg>
  );
}

export function PlayerPauseImage({ width = 30, height = 30, color = Color.White }: ImageArtProps) {
  // The bars span 7 to 12.5 and 17.5 to 23, which centres the pair on 15 with a gap of 5.
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30">
      <Rect x={7} y={4} width={5.5} height={22} rx={1} fill={color} />
      <Rect x={17.5} y={4} width={5.5} height={22} rx={1} fill={color} />
    </Svg>
  );
}

/** The description button of the player: lines of text. */
export function DescriptionImage({ width = 20, height = 20, color = Color.White }: ImageArtProps) {
  // The last line is 11 units long instead of 18, like the end of a paragraph.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Rect x={1} y={3} width={18} height={2} fill={color} />
      <Rect x={1} y={9} width={18} height={2} fill={color} />
      <Rect x={1} y={15} width={11} height={2} fill={color} />
    </Svg>
  );
}

/** Fit (contain) and fill (cover) marks of the player. */
export function FitImage({ width = 18, height = 18, color = Color.White }: ImageArtProps) {
  // The inner square runs from 5 to 13, centred on 9 in the 18-unit box: a picture with room
  // around it, as contain can leave.
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18">
      <Rect x={1} y={1} width={16} height={16} stroke={color} strokeWidth={1.6} fill="none" />
      <Rect x={5} y={5} width={8} height={8} fill={color} />
    </Svg>
  );
}

/**
 * The solid square covers the same 1 to 17 span as the frame in FitImage, as a picture does that
 * fills its whole frame.
 */
export function FillImage({ width = 18, height = 18, color = Color.White }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18">
      <Rect x={1} y={1} width={16} height={16} fill={color} />
    </Svg>
  );
}
