// Shakes of the phone, told to listeners.
export type ShakeListener = () => void;

export interface ShakeSensor {
  /** Starts listening for shakes; returns the function that stops it. */
  addShakeListener(listener: ShakeListener): () => void;
}
