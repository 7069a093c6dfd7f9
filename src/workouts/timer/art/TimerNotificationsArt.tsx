// The picture of the prompt to allow timer notifications: a phone with a ringing bell.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Color } from '@/ui/theme';

/**
 * The factor 0.9 matches the 90 by 100 viewBox, so the drawing fills its box without side margins;
 * a change to one needs the other. Later shapes paint over earlier ones, which is why the body
 * comes first, then the screen, then the bell on top of it.
 */
export function TimerNotificationsArt({ height = 100 }: { height?: number }) {
  const width = height * 0.9;
  return (
    <Svg width={width} height={height} viewBox="0 0 90 100" testID="timerNotificationsArt">
      <Rect x={20} y={6} width={50} height={88} rx={8} fill={Color.paleLilac} />
      <Rect x={25} y={16} width={40} height={64} rx={3} fill={Color.White} />
      <Circle cx={45} cy={87} r={3} fill={Color.lightBlueGray} />
      <Path
        d="M45 30c-6 0-10 4.5-10 10.5v7.5l-3.5 5h27l-3.5-5v-7.5C55 34.5 51 30 45 30z"
        fill={Color.Watermelon}
      />
      <Path d="M41 56a4 4 0 0 0 8 0z" fill={Color.Watermelon} />
      <Path
        d="M28 36c1-4 3-7 6-9M62 36c-1-4-3-7-6-9"
        stroke={Color.Watermelon}
        strokeWidth={2.4}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={31} y={66} width={28} height={4} rx={2} fill={Color.paleLilac} />
    </Svg>
  );
}
