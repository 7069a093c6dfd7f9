// Tests: the children drawn in a plain view that keeps the stops for assertions.
import { View } from 'react-native';

import type { GradientMaskedViewComponent, GradientMaskedViewProps } from './types';

export const maskDraws: GradientMaskedViewProps['stops'][] = [];

export function GradientMaskedView({ stops, style, children, testID }: GradientMaskedViewProps) {
  maskDraws.push(stops);
  return (
    <View style={style} testID={testID ?? 'masked-view'}>
      {children}
    </View>
  );
}

GradientMaskedView satisfies GradientMaskedViewComponent;
