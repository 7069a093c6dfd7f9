// Drawing properties that SvgIcon hands to every drawing.
import type { NumberProp } from 'react-native-svg';

export interface ArtProps {
  width?: NumberProp;
  height?: NumberProp;
  color?: string;
}

export const DEFAULT_ART_COLOR = '#000000';
