// One of the app's named vector drawings, fitted and centred in a square box.
import { View } from 'react-native';

import { debugLog } from '@/core/debugLogger';
import { commonStyles } from '@/ui/theme';

import { svgDrawingSize } from './svgIconLayout';
import { svgIconEntry } from './svgIconRegistry';

import type { SvgIconType } from './svgIconRegistry';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * `size` is both sides of the box, and the drawing is fitted to it; a `width` in `style` changes
 * only the box.
 */
export interface SvgIconProps {
  type: SvgIconType;
  size: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The box is rendered even without a drawing, so an unknown name keeps its space in the layout.
 */
export function SvgIcon({ type, size, color, style }: SvgIconProps) {
  const entry = svgIconEntry(type);
  // An unknown name is logged on each render instead of throwing.
  if (!entry) debugLog('SvgIcon: no drawing named', type);
  const drawingSize = entry ? svgDrawingSize(entry, size) : undefined;
  return (
    <View style={[{ width: size, height: size }, commonStyles.center, style]} testID={`SvgIcon-${type}`}>
      {entry && drawingSize && <entry.Drawing {...drawingSize} color={color} />}
    </View>
  );
}
