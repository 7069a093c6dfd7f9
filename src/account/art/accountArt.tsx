// The profile and settings screens' own pictures, drawn as vectors so they take the tint they are given.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { ImageArtProps } from '@/ui/images/imageArtProps';
import { Color } from '@/ui/theme';

/** A pencil over a person: the profile editing button. */
export function ProfileEditArt({ width = 30, height = 30, color = Color.Purple }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30" fill="none">
      <Circle cx={12} cy={10} r={5} stroke={color} strokeWidth={2} />
      <Path d="M3 26c0-5 4-8 9-8 2 0 3.5.4 5 1.2" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M18 26l1-4 7-7 3 3-7 7-4 1z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** A question mark in a speech bubble: the help button. */
export function HelpArt({ width = 30, height = 30, color = Color.Purple }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30" fill="none">
      <Path
        d="M4 6a3 3 0 013-3h16a3 3 0 013 3v12a3 3 0 01-3 3H13l-6 5v-5a3 3 0 01-3-3z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path
        d="M12 9.5a3 3 0 115 2.2c-1 .8-2 1.3-2 2.8"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Circle cx={15} cy={17.5} r={1.2} fill={color} />
    </Svg>
  );
}

/** The picture of a user without one: a grey head and shoulders. */
export function ProfilePlaceholderArt({
  width = 46,
  height = 46,
  color = Color.lightBlueGray,
}: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 46 46" fill="none">
      <Circle cx={23} cy={18} r={8} fill={color} />
      <Path d="M8 42c1-8 7-13 15-13s14 5 15 13z" fill={color} />
    </Svg>
  );
}

/** A phone with shake marks: the feedback row. */
export function ShakeArt({ width = 50, height = 24, color = Color.MediumBlue }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 50 24" fill="none">
      <Rect x={19} y={2} width={12} height={20} rx={2} stroke={color} strokeWidth={2} />
      <Path
        d="M14 7c-2 3-2 7 0 10M36 7c2 3 2 7 0 10M10 5c-3 4-3 10 0 14M40 5c3 4 3 10 0 14"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A thin arrow to the right: a help link row. */
export function RowArrowArt({ width = 50, height = 16, color = Color.blueGray }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 50 16" fill="none">
      <Path
        d="M40 3l5 5-5 5M44 8H32"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A headset: the tech-support card. */
export function SupportArt({ width = 22, height = 22, color = Color.Purple }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" fill="none">
      <Path d="M4 12V10a7 7 0 0114 0v2" stroke={color} strokeWidth={2} />
      <Rect x={2.5} y={11} width={4} height={6.5} rx={1.5} fill={color} />
      <Rect x={15.5} y={11} width={4} height={6.5} rx={1.5} fill={color} />
      <Path d="M17.5 17.5c0 2-2 3-5 3" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A runner mid-stride: the rate-us card's corner picture. */
export function RunnerArt({ width = 70, height = 80, color = Color.Purple }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 70 80" fill="none">
      <Circle cx={42} cy={12} r={7} fill={color} />
      <Path
        d="M38 24l-10 14 10 8-6 20M38 24l10 14 12-2M28 38l-14 2M38 46l14 10 2 18"
        stroke={color}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A store bag with a star: the update card's corner picture. */
export function NewOnStoreArt({ width = 64, height = 64, color = Color.Purple }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64" fill="none">
      <Path
        d="M12 22h40l-4 34H16z"
        fill={color}
        opacity={0.15}
        stroke={color}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path d="M24 22v-4a8 8 0 0116 0v4" stroke={color} strokeWidth={3} />
      <Path d="M32 30l3 6 6.5 1-4.7 4.5 1.1 6.5-5.9-3.1-5.9 3.1 1.1-6.5-4.7-4.5 6.5-1z" fill={color} />
    </Svg>
  );
}
