// The white disc with a ring in the colour, shared by the cast play and pause buttons.
import { Circle } from 'react-native-svg';

export function CastDisc({ color }: { color: string }) {
  return <Circle cx={28} cy={28} r={26} fill="#FFFFFF" stroke={color} strokeWidth={4} />;
}
