// Browser: a CSS mask image made of the stops.
import { View } from 'react-native';

import type { GradientMaskedViewComponent, GradientMaskedViewProps } from './types';

export function maskImageOf(stops: GradientMaskedViewProps['stops']): string {
  // Without stops there is no mask, so the children show in full.
  if (stops.length === 0) return 'none';
  // Positions stay in pixels, so the height is not needed: opacity 0 at 0 and 1 at 40 give
  // "rgba(0,0,0,0) 0px, rgba(0,0,0,1) 40px".
  const parts = stops.map((stop) => `rgba(0,0,0,${stop.opacity}) ${stop.at}px`);
  return `linear-gradient(to bottom, ${parts.join(', ')})`;
}

export function GradientMaskedView({ stops, style, children, testID }: GradientMaskedViewProps) {
  const mask = maskImageOf(stops);
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <div style={{ position: 'absolute', inset: 0, maskImage: mask, WebkitMaskImage: mask }}>{children}</div>
    </View>
  );
}

GradientMaskedView satisfies GradientMaskedViewComponent;
