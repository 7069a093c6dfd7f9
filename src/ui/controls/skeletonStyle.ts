// The skeleton's background and the colour stops of its moving shine.
import { StyleSheet } from 'react-native';

import { Color, HexAlpha } from '@/ui/theme';

const CLEAR = 'rgba(220,221,232,0)';

export const skeletonGradient = [CLEAR, CLEAR, 'rgba(255,255,255,0.8)', CLEAR, CLEAR] as const;

/** Evenly spaced stops for `skeletonGradient`. */
export const skeletonGradientLocations = [0, 0.25, 0.5, 0.75, 1] as const;

export const skeletonStyles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: `${Color.SemiDarkBlueX}${HexAlpha[4]}` },
});
