// The theme: colours, gradients, opacity suffixes, dimensions, faces and shared styles.
export { Color, GrayCustomColorPlaceholderHexWithoutHash, VelquistPurpleHexWithoutHash } from './colors';
export type { ColorName } from './colors';
export { commonStyles } from './commonStyles';
export {
  ASPECT_RATIO,
  getScreenHeaderHeight,
  getStatusBarHeight,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  setActualWindowHeight,
  WINDOW_HEIGHT,
  WINDOW_WIDTH,
} from './dimensions';
export { BlueGradientArray, GreenGradientArray, PinkGradientArray } from './gradients';
export { readHexColorWithoutHash } from './hexColor';
export { HexAlpha } from './hexAlpha';
export type { OpacityTenths } from './hexAlpha';
export { typography } from './typography';
