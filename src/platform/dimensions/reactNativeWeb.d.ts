// react-native-web ships no types; its Dimensions has the shape of react-native's, with the older removal.
declare module 'react-native-web/dist/exports/Dimensions' {
  import type { Dimensions, ScaledSize } from 'react-native';

  type Handler = (dimensions: { window: ScaledSize; screen: ScaledSize }) => void;
  const BrowserDimensions: typeof Dimensions & {
    set(initialDimensions: unknown): void;
    removeEventListener(type: 'change', handler: Handler): void;
  };
  export default BrowserDimensions;
}
