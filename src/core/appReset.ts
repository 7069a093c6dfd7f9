// The in-process restart after log-out: every cache, store and global reference back to its start value,
// then the root remounts under a new key and launch runs again. Works the same in every build.
import { debugLog } from './debugLogger';

type Reset = () => void;

const resets: Reset[] = [];
const restartListeners = new Set<() => void>();
let generation = 0;

/** Registers a reset run at each restart, before the root remounts; yields the unregister function. */
export function onAppReset(reset: Reset): () => void {
  resets.push(reset);
  return () => {
    const index = resets.indexOf(reset);
    if (index >= 0) resets.splice(index, 1);
  };
}

/** Which run of the app is current; a callback from an earlier run compares it and does nothing. */
export function appGeneration(): number {
  return generation;
}

/** Runs every registered reset (a failing one is logged, the rest still run). */
export function resetAppState(): void {
  for (const reset of [...resets]) {
    try {
      reset();
    } catch (error) {
      debugLog('app reset step failed', error);
    }
  }
}

/** Wipes the run's state and starts the app again from its root. */
export function restartApp(): void {
  resetAppState();
  generation += 1;
  restartListeners.forEach((listener) => listener());
}

/** For the root: called after each restart, when it must remount. */
export function subscribeToAppRestart(listener: () => void): () => void {
  restartListeners.add(listener);
  return () => {
    restartListeners.delete(listener);
  };
}
