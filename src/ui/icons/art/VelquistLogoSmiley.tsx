// The brand's smiley emblem, always at its own size of 22 by 21.
import Svg from 'react-native-svg';

import { DEFAULT_ART_COLOR } from './artProps';
import { SmileyMarks } from './SmileyMarks';

import type { ArtProps } from './artProps';

export const VELQUIST_LOGO_SMILEY_SIZE = { width: 22, height: 21 } as const;

export function VelquistLogoSmiley({ color = DEFAULT_ART_COLOR }: ArtProps) {
  return (
    <Svg {...VELQUIST_LOGO_SMILEY_SIZE} viewBox="0 0 22 21">
      <SmileyMarks paint={color} />
    </Svg>
  );
}
