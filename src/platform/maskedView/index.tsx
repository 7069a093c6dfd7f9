// Android: @react-native-masked-view/masked-view with a gradient as the mask.
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import type { GradientMaskedViewComponent, GradientMaskedViewProps } from './types';

/**
 * The mask is a vertical gradient in black whose alpha alone decides how much of the children
 * shows.
 */
export function GradientMaskedView({ stops, height, style, children, testID }: GradientMaskedViewProps) {
  // Two stops are the least a gradient can take. With none or one, two opaque stops stand in and
  // the children show in full, even if the lone stop was clear.
  const usable =
    stops.length >= 2
      ? stops
      : [
          { at: 0, opacity: 1 },
          { at: height, opacity: 1 },
        ];
  const colors = usable.map((stop) => `rgba(0,0,0,${stop.opacity})`) as [string, string, ...string[]];
  // The gradient wants fractions of the height: a stop at 30 in a height of 120 becomes 0.25. A
  // zero height gives 0, avoiding a division by zero.
  const locations = usable.map((stop) => (height > 0 ? stop.at / height : 0)) as [
    number,
    number,
    ...number[],
  ];
  return (
    <MaskedView
      style={style}
      testID={testID}
      maskElement={<LinearGradient colors={colors} locations={locations} style={StyleSheet.absoluteFill} />}
    >
      {children}
    </MaskedView>
  );
}

GradientMaskedView satisfies GradientMaskedViewComponent;
