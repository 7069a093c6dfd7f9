// The fallback workout picture: a dumbbell on a brand gradient.
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Color } from '@/ui/theme';

import type { ImageArtProps } from './imageArtProps';

/**
 * The dumbbell is symmetrical about (100, 100): its plates and bar run from x 52 to 148, so a
 * change on one side needs its mirror image. "meet" keeps the picture square and centred, so a box
 * that is not square shows empty bands rather than a stretched or cropped gradient.
 */
export function CustomLatestWorkoutImage({ width = 200, height = 200 }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 200" preserveAspectRatio="xMidYMid meet">
      <Defs>
        <LinearGradient id="customLatestWorkoutFill" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={Color.BlueEnd} />
          <Stop offset="1" stopColor={Color.BlueStart} />
        </LinearGradient>
      </Defs>
      <Rect width={200} height={200} fill="url(#customLatestWorkoutFill)" />
      <Path
        d="M52 84h10v32H52zM66 74h12v52H66zM78 94h44v12H78zM122 74h12v52h-12zM138 84h10v32h-10z"
        fill={Color.White}
        fillOpacity={0.85}
      />
    </Svg>
  );
}
