// The on-screen keyboard's height.

export type KeyboardHeightListener = (height: number) => void;

export interface KeyboardFacility {
  /** The height as last reported: 0 while the keyboard is hidden. */
  currentHeight(): number;
  /** Reports each change of the height; returns the function that ends the subscription. */
  addHeightListener(listener: KeyboardHeightListener): () => void;
}
