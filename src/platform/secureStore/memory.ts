// In-memory credentials for tests.
import type { Credentials, SecureStore } from './types';

/**
 * Holds credentials in a module-wide map that the store and its test helper share until reset.
 * Reads return copies, so changing a result leaves the entry as it was.
 */
const entries = new Map<string, Credentials>();

export const secureStore = {
  async getCredentials(service) {
    const entry = entries.get(service);
    return entry ? { ...entry } : null;
  },
  async setCredentials(service, account, secret) {
    entries.set(service, { account, secret });
  },
  async resetCredentials(service) {
    entries.delete(service);
  },
} satisfies SecureStore;

export const memorySecureStore = {
  reset(): void {
    entries.clear();
  },
  dump(): Record<string, Credentials> {
    // The record is new, but its values are the stored objects themselves.
    return Object.fromEntries(entries);
  },
};
