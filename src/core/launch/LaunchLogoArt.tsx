// The launch logo in two parts: the emblem without its cross eye, and the cross eye (the X) alone, so
// the X can spin over the rest. Both white, for the launch gradient.
import Svg from 'react-native-svg';

import { SmileyCrossEye, SmileyRingEye, SmileySmile } from '@/ui/icons/art/SmileyMarks';

import { EMBLEM_HEIGHT, EMBLEM_WIDTH, X_FRAME } from './launchLogoFrame';

const WHITE = '#FFFFFF';

export function LogoWithoutX({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${EMBLEM_WIDTH} ${EMBLEM_HEIGHT}`}>
      <SmileyRingEye paint={WHITE} />
      <SmileySmile paint={WHITE} />
    </Svg>
  );
}

export function LogoX({ size }: { size: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`${X_FRAME.left} ${X_FRAME.top} ${X_FRAME.size} ${X_FRAME.size}`}
    >
      <SmileyCrossEye paint={WHITE} />
    </Svg>
  );
}
