// react-native-web ships no types; its Dimensions has the shape of react-native's.
declare module 'react-native-web/dist/exports/Dimensions' {
  import type { Dimensions } from 'react-native';

  const BrowserDimensions: typeof Dimensions & { set(initialDimensions: unknown): void };
  export default BrowserDimensions;
}
