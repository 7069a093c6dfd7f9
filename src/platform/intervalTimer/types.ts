// A repeating timer for the foreground.
export interface IntervalTimer {
  /** Calls `onTick` every `periodMs` until the returned function stops it. */
  start(periodMs: number, onTick: () => void): () => void;
  /**
   * Whether ticks go on (late or bunched) while the app is in the background. Where they do not, a caller
   * that must act meanwhile schedules it natively (a local notification) before the app leaves the front.
   */
  keepsRunningInBackground: boolean;
}
