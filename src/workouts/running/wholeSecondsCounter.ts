// Counts whole seconds by the clock, so a tick that arrives late (a hidden tab, a sleeping phone) still
// yields every second it missed.

export interface WholeSecondsCounter {
  /** Starts counting from now. */
  restart(nowMs: number): void;
  /** The whole seconds passed since the last count (at least 1 for a tick of a running timer). */
  take(nowMs: number): number;
}

export function createWholeSecondsCounter(): WholeSecondsCounter {
  let countedUntil = 0;
  return {
    restart(nowMs) {
      countedUntil = nowMs;
    },
    take(nowMs) {
      // A tick a little early (timer jitter) still counts its second; the next one evens it out.
      const seconds = Math.max(1, Math.floor((nowMs - countedUntil + 50) / 1000));
      countedUntil += seconds * 1000;
      return seconds;
    },
  };
}
