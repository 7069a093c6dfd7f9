// Browser: localStorage. Every call is async so a storage failure (quota, blocked storage) rejects.
import type { KeyValueStore } from './types';

/**
 * Storage is fetched inside each call, so an error from merely touching localStorage also becomes
 * a rejection instead of breaking the module's loading.
 */
export function createWebKeyValueStore(storage: () => Storage = () => window.localStorage): KeyValueStore {
  return {
    getItem: async (key) => storage().getItem(key),
    setItem: async (key, value) => storage().setItem(key, value),
    removeItem: async (key) => storage().removeItem(key),
    getAllKeys: async () => {
      const store = storage();
      const keys: string[] = [];
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i);
        // Storage.key answers null for an index out of range, which must not enter the list.
        if (key !== null) keys.push(key);
      }
      return keys;
    },
    multiRemove: async (keys) => {
      const store = storage();
      // Removing an absent key does nothing.
      keys.forEach((key) => store.removeItem(key));
    },
  };
}

export const keyValueStore = createWebKeyValueStore() satisfies KeyValueStore;
