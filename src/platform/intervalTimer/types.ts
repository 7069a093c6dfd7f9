// A repeating timer that goes on while the app is in the background.
export interface IntervalTimer {
  /** Calls `onTick` every `periodMs` until the returned function stops it. */
  start(periodMs: number, onTick: () => void): () => void;
}
