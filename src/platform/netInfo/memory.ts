// In-memory network state for tests: tests set the current state and emit changes.
import type { NetInfo, NetInfoListener, NetInfoState } from './types';

const CONNECTED: NetInfoState = { type: 'wifi', isConnected: true, isInternetReachable: true, details: null };

let current: NetInfoState = CONNECTED;
let nextFetchFailure: { error: unknown } | undefined;
const listeners = new Set<NetInfoListener>();

export const netInfo = {
  async fetchState() {
    if (nextFetchFailure) {
      const { error } = nextFetchFailure;
      nextFetchFailure = undefined;
      throw error;
    }
    return current;
  },
  subscribe(listener) {
    // Wrapped so one listener subscribed twice counts twice, as with the device module.
    const entry: NetInfoListener = (state) => listener(state);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
} satisfies NetInfo;

export const memoryNetInfo = {
  /** Makes `state` current and delivers it to every subscriber. */
  emit(state: NetInfoState): void {
    current = state;
    [...listeners].forEach((listener) => listener(state));
  },
  /** Makes `state` current without telling subscribers. */
  setCurrent(state: NetInfoState): void {
    current = state;
  },
  failNextFetch(error: unknown): void {
    nextFetchFailure = { error };
  },
  listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    current = CONNECTED;
    nextFetchFailure = undefined;
    listeners.clear();
  },
};
