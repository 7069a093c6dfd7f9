// App state for tests: a test moves the app to the background and back.
import type { AppState, AppStateListener, AppStateStatus } from './types';

let current: AppStateStatus = 'active';
const listeners = new Set<AppStateListener>();

export const appState = {
  currentState: () => current,
  subscribe(listener) {
    const entry: AppStateListener = (state) => listener(state);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
} satisfies AppState;

export const memoryAppState = {
  /** Makes `state` current and tells every listener. */
  emit(state: AppStateStatus): void {
    current = state;
    [...listeners].forEach((listener) => listener(state));
  },
  listenerCount: (): number => listeners.size,
  reset(): void {
    current = 'active';
    listeners.clear();
  },
};
