// In-memory store for tests: a Map, with failures that tests can inject.
import type { KeyValueStore } from './types';

type FailingOp = 'getItem' | 'setItem' | 'removeItem';

const values = new Map<string, string>();
/**
 * Holds one failure per operation; a second failNext for the same one replaces the first.
 */
const pendingFailures = new Map<FailingOp, unknown>();

function takeFailure(op: FailingOp): void {
  // Tests for the key rather than the value, so that even undefined can be injected as the error.
  if (!pendingFailures.has(op)) return;
  const error = pendingFailures.get(op);
  // Removed before throwing, so only one call fails.
  pendingFailures.delete(op);
  throw error;
}

export const keyValueStore = {
  async getItem(key) {
    takeFailure('getItem');
    return values.has(key) ? (values.get(key) as string) : null;
  },
  async setItem(key, value) {
    // Comes before the write, so a failed call leaves the old value in place.
    takeFailure('setItem');
    // A non-string that slips past the types is kept as text, 1 becoming "1".
    values.set(key, String(value));
  },
  async removeItem(key) {
    takeFailure('removeItem');
    values.delete(key);
  },
  async getAllKeys() {
    return [...values.keys()];
  },
  async multiRemove(keys) {
    keys.forEach((key) => values.delete(key));
  },
} satisfies KeyValueStore;

export const memoryKeyValueStore = {
  /** The next call of `op` rejects with `error`. */
  failNext(op: FailingOp, error: unknown): void {
    pendingFailures.set(op, error);
  },
  reset(): void {
    values.clear();
    pendingFailures.clear();
  },
  dump(): Record<string, string> {
    // A copy: changing it does not touch the store.
    return Object.fromEntries(values);
  },
};
