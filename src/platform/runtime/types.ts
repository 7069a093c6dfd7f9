// What the app runs on, for the few places that draw differently in the browser.
export interface Runtime {
  /** The app runs in a browser page (react-native-web). */
  isBrowser: boolean;
  /** Animations can run on the native driver (not in the browser). */
  hasNativeAnimationDriver: boolean;
}
