// The launch logo in the browser: the same two white parts as pictures of SVG text, so the launch cover
// draws its logo with the first load rather than with the drawing library's shared code.
import { Image } from 'react-native';

import {
  CROSS_BAR,
  EYE_RING,
  SMILE,
  SMILE_HEAD,
  SMILE_HEAD_STROKE,
  SMILE_STROKE,
} from '@/ui/icons/art/smileyPaths';

import { EMBLEM_HEIGHT, EMBLEM_WIDTH, X_FRAME } from './launchLogoFrame';

const WHITE = '#FFFFFF';

const svgUri = (viewBox: string, marks: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${marks}</svg>`,
  )}`;

const WITHOUT_X = svgUri(
  `0 0 ${EMBLEM_WIDTH} ${EMBLEM_HEIGHT}`,
  `<path d="${EYE_RING}" fill="${WHITE}" fill-rule="evenodd"/>` +
    `<path d="${SMILE}" stroke="${WHITE}" stroke-width="${SMILE_STROKE}" stroke-linecap="round" fill="none"/>` +
    `<path d="${SMILE_HEAD}" fill="${WHITE}" stroke="${WHITE}" stroke-width="${SMILE_HEAD_STROKE}" stroke-linejoin="round"/>`,
);

const X = svgUri(
  `${X_FRAME.left} ${X_FRAME.top} ${X_FRAME.size} ${X_FRAME.size}`,
  CROSS_BAR.angles
    .map(
      (angle) =>
        `<rect x="${CROSS_BAR.x}" y="${CROSS_BAR.y}" width="${CROSS_BAR.width}" height="${CROSS_BAR.height}" ` +
        `rx="${CROSS_BAR.rx}" fill="${WHITE}" transform="rotate(${angle} ${CROSS_BAR.centreX} ${CROSS_BAR.centreY})"/>`,
    )
    .join(''),
);

export function LogoWithoutX({ width, height }: { width: number; height: number }) {
  return <Image source={{ uri: WITHOUT_X, width, height }} style={{ width, height }} resizeMode="contain" />;
}

export function LogoX({ size }: { size: number }) {
  return <Image source={{ uri: X, width: size, height: size }} style={{ width: size, height: size }} />;
}
