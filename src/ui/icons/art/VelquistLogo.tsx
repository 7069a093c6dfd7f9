// The brand logo: the emblem and the wordmark, white, for dark backgrounds.
import Svg, { Defs, LinearGradient, Stop, Text } from 'react-native-svg';

import { SmileyMarks } from './SmileyMarks';

import type { ArtProps } from './artProps';

/**
 * The 22 by 21 emblem is scaled by 36 / 22, about 1.6364, to 36 wide and 34.36 high. The 1.64 left
 * of the logo's height of 36 is halved into the 0.82 shift.
 */
const EMBLEM_TRANSFORM = 'translate(0.4 0.82) scale(1.6364)';

/**
 * The wordmark is squeezed or stretched to textLength, so it ends at 51.9 + 154.6 = 206.5, inside
 * the box of 207, whatever the font's own widths.
 */
export function VelquistLogoArt({ width = 207, height = 36, tint }: ArtProps & { tint: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 207 36">
      <Defs>
        <LinearGradient
          id="velquistLogoEmblem"
          x1="18.4"
          y1="33.6"
          x2="18.4"
          y2="0.4"
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor="#544DA0" />
          <Stop offset="1" stopColor="#4F6BB3" />
        </LinearGradient>
      </Defs>
      <SmileyMarks paint="url(#velquistLogoEmblem)" transform={EMBLEM_TRANSFORM} />
      <SmileyMarks paint={tint} transform={EMBLEM_TRANSFORM} />
      <Text
        x={51.9}
        y={29}
        fill={tint}
        fontFamily="AvenirBlack"
        fontSize={31}
        textLength={154.6}
        lengthAdjust="spacingAndGlyphs"
      >
        velquist
      </Text>
    </Svg>
  );
}

/**
 * An omitted width or height is passed on as undefined, so the defaults of 207 and 36 apply.
 */
export function VelquistLogo({ width, height }: ArtProps) {
  return <VelquistLogoArt width={width} height={height} tint="#FFFFFF" />;
}
