// The window's orientation: held upright, or free to turn with the phone.
export type ScreenOrientationText =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export interface ScreenOrientation {
  /** Holds the window upright. A refused lock is no error. */
  lockToPortrait(): void;
  /** Lets the window turn with the phone. */
  allowAllOrientations(): void;
  /** Calls the listener with each new orientation of the window; returns the function that stops it. */
  subscribe(listener: (orientation: ScreenOrientationText) => void): () => void;
}
