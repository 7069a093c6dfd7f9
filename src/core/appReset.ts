// The in-process restart after log-out: every cache, store and global reference back to its start value,
// then the root remounts under a new key and launch runs again. Works the same in every build.
// Each run owns the signal of its requests: log-out gives up every request in flight, so no answer of one
// user's run ever lands in the next one.
import { allLogs, debugLog } from './debugLogger';

type Reset = () => void;

const resets: Reset[] = [];
const restartListeners = new Set<() => void>();
let generation = 0;
let requests = new AbortController();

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

/**
 * A check that stays true while the run current now lasts and no log-out is ending it: an operation asks it
 * after each await and stops, telling nothing, once it is false.
 */
export function thisRunLasts(): () => boolean {
  const run = generation;
  return () => run === generation && !requests.signal.aborted;
}

/**
 * The callback as the current run's: once the app has restarted it does nothing, so a module-level cache
 * filled by a late answer or a late read keeps the new run's value.
 */
export function forThisRun<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
  const run = generation;
  return (...args) => {
    if (run === generation) callback(...args);
  };
}

/** The signal of the run's requests (the http facility ties each request to it). */
export function appRunSignal(): AbortSignal {
  return requests.signal;
}

/** Gives up every request of the run in flight and refuses new ones, until `resumeRunRequests` or the restart. */
export function abortRunRequests(): void {
  requests.abort();
}

/** After a log-out that failed half-way, the run goes on and may send requests again. */
export function resumeRunRequests(): void {
  if (requests.signal.aborted) requests = new AbortController();
}

/** Runs every registered reset (a failing one is logged, the rest still run). */
export function resetAppState(): void {
  allLogs.length = 0;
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
  requests.abort();
  resetAppState();
  generation += 1;
  requests = new AbortController();
  restartListeners.forEach((listener) => listener());
}

/** For the root: called after each restart, when it must remount. */
export function subscribeToAppRestart(listener: () => void): () => void {
  restartListeners.add(listener);
  return () => {
    restartListeners.delete(listener);
  };
}
