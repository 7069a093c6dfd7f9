// A frowning orange cat skipping a rope under a no-connection sign.
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import type { ArtProps } from './artProps';

/**
 * Strokes the tail, legs and arms and fills the body, ears and eyelids, so the limbs merge with
 * the body where they overlap.
 */
const ORANGE_DARK = '#EB9522';
/**
 * Fills the head and the foot, one shade lighter than the body, so the head stays distinct where
 * it overlaps the body.
 */
const ORANGE = '#FAA724';
const ORANGE_LIGHT = '#FDB92E';
/**
 * Shared by the pupils and the mouth.
 */
const INK = '#3F2945';
const WHISKER = '#B5742A';

/**
 * Reads only width and height: a colour passed in is ignored, because the palette is fixed. The
 * defaults equal the view box, so one unit is one pixel until a caller asks for another size.
 */
export function OfflineFunctionalities({ width = 120, height = 151 }: ArtProps) {
  // Later shapes cover earlier ones, so the order matters. The rope's curve peaks near (60, 60)
  // and must come before the head, which hides that part; the handles follow the rope to cover its
  // ends at x 24 and 96. The eyelids follow the pupils, whose tops at y 72.5 rise above the lid
  // edge at 73. In the sign, the three arcs are all centred on the dot at (52, 36), with radii 15,
  // 10 and 5, so moving one means moving all four.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 151">
      <Ellipse cx={58} cy={147.5} rx={20} ry={2.5} fill="#3E3E3E" fillOpacity={0.35} />
      <Path
        d="M24 108C14 44 106 44 96 108"
        stroke="#676BEE"
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M78 118Q98 120 92 100"
        stroke={ORANGE_DARK}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M55 128V141M66 128Q75 133 71 139"
        stroke={ORANGE_DARK}
        strokeWidth={7}
        strokeLinecap="round"
        fill="none"
      />
      <Ellipse cx={55} cy={143} rx={5.5} ry={3} fill={ORANGE} />
      <Ellipse cx={60} cy={112} rx={20} ry={22} fill={ORANGE_DARK} />
      <Ellipse cx={60} cy={116} rx={11} ry={14} fill={ORANGE_LIGHT} />
      <Path d="M44 104L27 110M76 104L93 110" stroke={ORANGE_DARK} strokeWidth={6} strokeLinecap="round" />
      <Rect x={19} y={103} width={8} height={15} rx={3} fill="#303380" />
      <Rect x={93} y={103} width={8} height={15} rx={3} fill="#303380" />
      <Path d="M40 63L44 46L54 56ZM80 63L76 46L66 56Z" fill={ORANGE_DARK} strokeLinejoin="round" />
      <Ellipse cx={60} cy={73} rx={22} ry={19} fill={ORANGE} />
      <G>
        <Rect x={38.6} y={59} width={42.8} height={2.2} fill="#56549D" />
        <Rect x={38.6} y={61.2} width={42.8} height={2.2} fill="#FFFFFF" />
        <Rect x={38.6} y={63.4} width={42.8} height={2.2} fill="#F64173" />
      </G>
      <Ellipse cx={51} cy={73} rx={4.5} ry={3} fill="#FFFFFF" />
      <Ellipse cx={69} cy={73} rx={4.5} ry={3} fill="#FFFFFF" />
      <Circle cx={51} cy={74.3} r={1.8} fill={INK} />
      <Circle cx={69} cy={74.3} r={1.8} fill={INK} />
      <Path d="M46.5 73A4.5 3 0 0 1 55.5 73ZM64.5 73A4.5 3 0 0 1 73.5 73Z" fill={ORANGE_DARK} />
      <Path d="M55 84Q60 80 65 84" stroke={INK} strokeWidth={1.5} strokeLinecap="round" fill="none" />
      <Path
        d="M37 78L48 80M37 83.5L48 82M83 78L72 80M83 83.5L72 82"
        stroke={WHISKER}
        strokeWidth={1}
        strokeLinecap="round"
      />
      <Circle cx={59.5} cy={22.5} r={22.5} fill="#FEFFFE" />
      <Path
        d="M41.4 25.4A15 15 0 0 1 62.6 25.4M44.9 28.9A10 10 0 0 1 59.1 28.9M48.5 32.5A5 5 0 0 1 55.5 32.5"
        stroke="#4B4C4C"
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={52} cy={36} r={1.9} fill="#4B4C4C" />
      <Path
        d="M71 23.5L80 38.5H62Z"
        fill="#F6486F"
        stroke="#F6486F"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M71 28.5V33.5" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={71} cy={36.1} r={1} fill="#FFFFFF" />
    </Svg>
  );
}
