// The stopwatch mark of the timer pill, drawn in one colour.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The shapes are laid out on a 24 by 24 grid and size merely scales them: at the default 17, the
 * ring's 2.4 stroke is drawn 1.7 wide.
 */
export function TimerIcon({ size = 17, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="timerIcon">
      <Rect x={9} y={1} width={6} height={2.4} rx={1.2} fill={color} />
      <Path d="M18.4 5.2l1.5-1.5 1.4 1.4-1.5 1.5z" fill={color} />
      <Circle cx={12} cy={13.5} r={8.6} stroke={color} strokeWidth={2.4} fill="none" />
      <Path d="M12 8.4v5.4l3.2 2" stroke={color} strokeWidth={2.2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
