// The whole log-out dialog as one picture; the screen lays its own press areas over the two buttons.
import Svg, { Circle, G, Path, Text } from 'react-native-svg';

import { SmileyEyes } from './SmileyMarks';

import type { ArtProps } from './artProps';

const NAVY = '#171E33';
const PURPLE = '#6367EF';

/**
 * The card begins at y 36. Its top edge dips in a half circle of radius 39.5, which leaves a rim
 * of about 3 units around the face's disc of radius 36.5.
 */
const CARD =
  'M0 56A20 20 0 0 1 20 36H108A39.5 39.5 0 0 0 187 36H275A20 20 0 0 1 295 56V238A20 20 0 0 1 275 258H20A20 20 0 0 1 0 238Z';
/**
 * The mouth is in the small grid of the face, which the group scales by 1.6 and then shifts: its
 * start at 2.5,17 lands at 133.9,46.9.
 */
const SAD_MOUTH = 'M2.5 17C6 11.5 12.5 11 16 14.5';
/**
 * The base of this triangle is centred on 16,14.5, the end of the mouth line, so the two must move
 * together.
 */
const SAD_MOUTH_HEAD = 'M18.6 17.1L17.98 12.52L14.02 16.48Z';
/**
 * The buttons are 44 units high and meet at x 147; their outer corners repeat the card's radius of
 * 20.
 */
const YES_BUTTON = 'M0 214H147V258H20A20 20 0 0 1 0 238Z';
const CANCEL_BUTTON = 'M147 214H295V238A20 20 0 0 1 275 258H147Z';

/**
 * Any change to the button shapes also moves them under the screen's press areas. Labels are
 * centred by hand: 73.5 is the middle of 0 to 147, and 221 that of 147 to 295. The message is
 * split into separate texts because SVG text does not wrap by itself.
 */
export function LogOut({ width = 295, height = 258 }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 295 258">
      <Path d={CARD} fill="#FFFFFF" />
      <Circle cx={147.5} cy={36.5} r={36.5} fill={PURPLE} />
      <G transform="translate(129.9 19.7) scale(1.6)">
        <SmileyEyes paint="#FFFFFF" />
        <Path d={SAD_MOUTH} stroke="#FFFFFF" strokeWidth={2.6} strokeLinecap="round" fill="none" />
        <Path d={SAD_MOUTH_HEAD} fill="#FFFFFF" stroke="#FFFFFF" strokeWidth={0.8} strokeLinejoin="round" />
      </G>
      <Text x={147.5} y={110} fill={NAVY} fontSize={19} fontFamily="AvenirBlack" textAnchor="middle">
        Confirm Log Out
      </Text>
      <G fill={NAVY} fontSize={13} fontFamily="AvenirRoman" textAnchor="middle">
        <Text x={147.5} y={140}>
          Are you sure you want to log out?
        </Text>
        <Text x={147.5} y={161}>
          You will lose all downloaded workouts
        </Text>
        <Text x={147.5} y={180}>
          and media on this device.
        </Text>
      </G>
      <Path d={YES_BUTTON} fill="#E3E6ED" />
      <Path d={CANCEL_BUTTON} fill={PURPLE} />
      <Text x={73.5} y={241} fill={NAVY} fontSize={15} fontFamily="AvenirBlack" textAnchor="middle">
        Yes
      </Text>
      <Text x={221} y={241} fill="#FFFFFF" fontSize={15} fontFamily="AvenirBlack" textAnchor="middle">
        Cancel
      </Text>
    </Svg>
  );
}
