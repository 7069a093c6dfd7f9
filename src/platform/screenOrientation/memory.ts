// Records locks and lets tests turn the window.
import type { ScreenOrientation, ScreenOrientationText } from './types';

/**
 * Replaces the real window with two module-wide collections: lock requests are appended to one,
 * subscribers join the other, and a simulated turn calls those subscribers. Both keep their
 * contents between tests until reset.
 */
const calls: Array<'portrait' | 'all'> = [];
const listeners = new Set<(orientation: ScreenOrientationText) => void>();

export const screenOrientation = {
  lockToPortrait() {
    calls.push('portrait');
  },
  allowAllOrientations() {
    calls.push('all');
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies ScreenOrientation;

export const memoryScreenOrientation = {
  /** Locks in order: 'portrait' or 'all'. */
  calls,
  listenerCount: (): number => listeners.size,
  turn(orientation: ScreenOrientationText): void {
    // Goes over a copy, so listeners may unsubscribe or add others during the turn.
    [...listeners].forEach((listener) => listener(orientation));
  },
  reset(): void {
    // Emptied in place, because the exported `calls` is this same array.
    calls.length = 0;
    listeners.clear();
  },
};
