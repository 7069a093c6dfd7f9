// The brand emblem's three marks in a 22 by 21 frame: a ring eye, a cross eye and a smile ending in an arrowhead.
import { G, Path, Rect } from 'react-native-svg';

import { CROSS_BAR, EYE_RING, SMILE, SMILE_HEAD, SMILE_HEAD_STROKE, SMILE_STROKE } from './smileyPaths';

export function SmileyRingEye({ paint }: { paint: string }) {
  return <Path d={EYE_RING} fill={paint} fillRule="evenodd" />;
}

/** The cross eye: two rounded bars crossing at (17.3, 4.65). */
export function SmileyCrossEye({ paint }: { paint: string }) {
  return (
    <>
      {CROSS_BAR.angles.map((angle) => (
        <Rect
          key={angle}
          x={CROSS_BAR.x}
          y={CROSS_BAR.y}
          width={CROSS_BAR.width}
          height={CROSS_BAR.height}
          rx={CROSS_BAR.rx}
          fill={paint}
          transform={`rotate(${angle} ${CROSS_BAR.centreX} ${CROSS_BAR.centreY})`}
        />
      ))}
    </>
  );
}

export function SmileySmile({ paint }: { paint: string }) {
  return (
    <>
      <Path d={SMILE} stroke={paint} strokeWidth={SMILE_STROKE} strokeLinecap="round" fill="none" />
      <Path
        d={SMILE_HEAD}
        fill={paint}
        stroke={paint}
        strokeWidth={SMILE_HEAD_STROKE}
        strokeLinejoin="round"
      />
    </>
  );
}

/** The ring eye and the cross eye, shared by the smiling and the sad emblem. */
export function SmileyEyes({ paint }: { paint: string }) {
  return (
    <>
      <SmileyRingEye paint={paint} />
      <SmileyCrossEye paint={paint} />
    </>
  );
}

export function SmileyMarks({ paint, transform }: { paint: string; transform?: string }) {
  return (
    <G transform={transform}>
      <SmileyEyes paint={paint} />
      <SmileySmile paint={paint} />
    </G>
  );
}
