// An empty box that spaces items apart.
import { View } from 'react-native';

import type { DimensionValue } from 'react-native';

export const SPACER_DEFAULT_HEIGHT = 20;
export const SPACER_DEFAULT_WIDTH = '100%';

export interface SpacerProps {
  height?: DimensionValue;
  width?: DimensionValue;
}

/**
 * Each side takes its own default: `width` 5 alone gives 5 by 20, `height` 40 alone gives the full
 * width by 40. An explicit 0 is kept, since only undefined takes the default.
 */
export function Spacer({ height = SPACER_DEFAULT_HEIGHT, width = SPACER_DEFAULT_WIDTH }: SpacerProps) {
  return <View style={{ height, width }} testID="Spacer" />;
}
