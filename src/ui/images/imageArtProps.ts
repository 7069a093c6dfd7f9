// Drawing properties of the app's built-in pictures.

import type { NumberProp } from 'react-native-svg';

export interface ImageArtProps {
  width?: NumberProp;
  height?: NumberProp;
  color?: string;
}
