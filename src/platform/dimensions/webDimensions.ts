// Stands in for react-native-web's Dimensions in the web build (metro.config.js): the app's screen is the
// window it draws in (the phone frame's), not the monitor the browser reports, and it follows that window.
// Everything reads it, the app and the libraries alike.
import BrowserDimensions from 'react-native-web/dist/exports/Dimensions';

type DimensionName = 'window' | 'screen';
interface ScaledSize {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}
type Handler = (dimensions: { window: ScaledSize; screen: ScaledSize }) => void;

// What each handler was registered as, so either form of removal reaches it.
const wrappers = new Map<Handler, ((dimensions: { window: ScaledSize }) => void)[]>();

const windowAsScreen = (dimensions: { window: ScaledSize }) => ({
  window: dimensions.window,
  screen: dimensions.window,
});

export default class Dimensions {
  static get(dimension: DimensionName): ScaledSize {
    return BrowserDimensions.get(dimension === 'screen' ? 'window' : dimension);
  }

  static set(initialDimensions: unknown): void {
    BrowserDimensions.set(initialDimensions);
  }

  static addEventListener(type: 'change', handler: Handler): { remove: () => void } {
    const wrapped = (dimensions: { window: ScaledSize }) => handler(windowAsScreen(dimensions));
    wrappers.set(handler, [...(wrappers.get(handler) ?? []), wrapped]);
    BrowserDimensions.addEventListener(type, wrapped);
    return { remove: () => Dimensions.removeEventListener(type, handler) };
  }

  /** The older form of removal, which some libraries still call. */
  static removeEventListener(type: 'change', handler: Handler): void {
    const [wrapped, ...rest] = wrappers.get(handler) ?? [];
    if (!wrapped) return;
    if (rest.length > 0) wrappers.set(handler, rest);
    else wrappers.delete(handler);
    BrowserDimensions.removeEventListener(type, wrapped);
  }
}
