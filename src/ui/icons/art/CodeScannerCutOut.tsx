// A dark frame around a clear square window, with white brackets at the corners.
import Svg, { Path } from 'react-native-svg';

import type { ArtProps } from './artProps';

/**
 * The outer square and the rounded window inside it form one path; the even-odd fill leaves the
 * window, about 264 units wide, unpainted.
 */
const FRAME =
  'M0 0H286V286H0Z' +
  'M23 10.962A12 12 0 0 0 11 22.962V263.038A12 12 0 0 0 23 275.038H263A12 12 0 0 0 275 263.038V22.962A12 12 0 0 0 263 10.962Z';
/**
 * The lines run 1 unit inside the edge, so their stroke of 2 just reaches it without being
 * clipped.
 */
const BRACKETS =
  'M1 24V12A11 11 0 0 1 12 1H24' +
  'M262 1H274A11 11 0 0 1 285 12V24' +
  'M285 262V274A11 11 0 0 1 274 285H262' +
  'M24 285H12A11 11 0 0 1 1 274V262';

export function CodeScannerCutOut({ width = 286, height = 286 }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 286 286">
      <Path d={FRAME} fill="#171E33" fillOpacity={0.6} fillRule="evenodd" />
      <Path d={BRACKETS} stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
