// The brand emblem's three marks in a 22 by 21 frame: a ring eye, a cross eye and a smile ending in an arrowhead.
import { G, Path, Rect } from 'react-native-svg';

const EYE_RING =
  'M4.656 0A4.656 4.656 0 1 1 4.656 9.312A4.656 4.656 0 1 1 4.656 0ZM4.656 2.656A2 2 0 1 0 4.656 6.656A2 2 0 1 0 4.656 2.656Z';
const SMILE = 'M2.2 12.8C5 18.5 12 20.5 16.2 15.8';
const SMILE_HEAD = 'M19.8 11.8L14.1 13.93L18.29 17.67Z';

export function SmileyRingEye({ paint }: { paint: string }) {
  return <Path d={EYE_RING} fill={paint} fillRule="evenodd" />;
}

/** The cross eye: two rounded bars crossing at (17.3, 4.65). */
export function SmileyCrossEye({ paint }: { paint: string }) {
  return (
    <>
      {[45, -45].map((angle) => (
        <Rect
          key={angle}
          x={13.1}
          y={3.35}
          width={8.4}
          height={2.6}
          rx={1.3}
          fill={paint}
          transform={`rotate(${angle} 17.3 4.65)`}
        />
      ))}
    </>
  );
}

export function SmileySmile({ paint }: { paint: string }) {
  return (
    <>
      <Path d={SMILE} stroke={paint} strokeWidth={2.6} strokeLinecap="round" fill="none" />
      <Path d={SMILE_HEAD} fill={paint} stroke={paint} strokeWidth={0.8} strokeLinejoin="round" />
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
