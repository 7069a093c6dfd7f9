// The launch logo in two parts: the emblem without its cross eye, and the cross eye (the X) alone, so
// the X can spin over the rest. Both white, for the launch gradient.
import Svg, { Path, Rect } from 'react-native-svg';

/** The emblem's frame. */
export const EMBLEM_WIDTH = 22;
export const EMBLEM_HEIGHT = 21;

/** The X's square in the emblem's frame, centred on the cross. */
export const X_FRAME = { left: 12.6, top: -0.05, size: 9.4 } as const;

const WHITE = '#FFFFFF';
const EYE_RING =
  'M4.656 0A4.656 4.656 0 1 1 4.656 9.312A4.656 4.656 0 1 1 4.656 0ZM4.656 2.656A2 2 0 1 0 4.656 6.656A2 2 0 1 0 4.656 2.656Z';
const SMILE = 'M2.2 12.8C5 18.5 12 20.5 16.2 15.8';
const SMILE_HEAD = 'M19.8 11.8L14.1 13.93L18.29 17.67Z';

export function LogoWithoutX({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${EMBLEM_WIDTH} ${EMBLEM_HEIGHT}`}>
      <Path d={EYE_RING} fill={WHITE} fillRule="evenodd" />
      <Path d={SMILE} stroke={WHITE} strokeWidth={2.6} strokeLinecap="round" fill="none" />
      <Path d={SMILE_HEAD} fill={WHITE} stroke={WHITE} strokeWidth={0.8} strokeLinejoin="round" />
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
      <Rect
        x={13.1}
        y={3.35}
        width={8.4}
        height={2.6}
        rx={1.3}
        fill={WHITE}
        transform="rotate(45 17.3 4.65)"
      />
      <Rect
        x={13.1}
        y={3.35}
        width={8.4}
        height={2.6}
        rx={1.3}
        fill={WHITE}
        transform="rotate(-45 17.3 4.65)"
      />
    </Svg>
  );
}
