// An arrow turning counter-clockwise around "30"; mirrored, it turns forward.
import { G, Path, Text } from 'react-native-svg';

const ARC = 'M5.35 17.82A10 10 0 1 0 13.01 4.55';
const HEAD = 'M9.46 5.18L12.51 1.69L13.51 7.41Z';

/**
 * Returns a group without an Svg root, so the caller must place it inside its own Svg.
 */
export function SeekArrow({ color, mirroredWidth }: { color: string; mirroredWidth?: number }) {
  // The scale applies first, then the shift, so x becomes mirroredWidth - x. Omitted or 0 means no
  // mirroring.
  const transform = mirroredWidth ? `translate(${mirroredWidth} 0) scale(-1 1)` : undefined;
  // The digits sit outside the mirrored group, or they would read backwards; only their centre is
  // mirrored, for example to 28 - 14.75 = 13.25.
  const digitsX = mirroredWidth ? mirroredWidth - 14.75 : 14.75;
  return (
    <G>
      <G transform={transform}>
        <Path d={ARC} stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
        <Path d={HEAD} fill={color} stroke={color} strokeWidth={2} strokeLinejoin="round" />
      </G>
      <Text x={digitsX} y={17.6} fill={color} fontSize={8} fontFamily="AvenirBlack" textAnchor="middle">
        30
      </Text>
    </G>
  );
}
