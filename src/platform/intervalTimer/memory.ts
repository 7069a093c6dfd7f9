// Repeating timers that tick only when a test says so.
import type { IntervalTimer } from './types';

interface RunningInterval {
  periodMs: number;
  onTick: () => void;
}

const running = new Set<RunningInterval>();

export const intervalTimer = {
  keepsRunningInBackground: true as boolean,
  start(periodMs, onTick) {
    const entry: RunningInterval = { periodMs, onTick };
    running.add(entry);
    return () => {
      running.delete(entry);
    };
  },
} satisfies IntervalTimer;

export const memoryIntervalTimer = {
  /** Delivers `times` ticks to every running timer; a timer stopped during a tick gets no more. */
  tick(times = 1): void {
    for (let i = 0; i < times; i++) {
      [...running].forEach((entry) => {
        if (running.has(entry)) entry.onTick();
      });
    }
  },
  /** The periods of the running timers. */
  runningPeriods: (): number[] => [...running].map((entry) => entry.periodMs),
  /** As on Android (false) or in the browser (true, the start value). */
  setKeepsRunningInBackground(keeps: boolean): void {
    intervalTimer.keepsRunningInBackground = keeps;
  },
  reset(): void {
    running.clear();
    intervalTimer.keepsRunningInBackground = true;
  },
};
