// A value stored as JSON text under one key of the device key-value store.
import { keyValueStore } from '@/platform/keyValueStore';

import { appGeneration } from '../appReset';
import { debugLog } from '../debugLogger';
import { reportError } from '../reportError';

export type PersistorErrorHandler = (error: unknown) => void;

export interface Persistor<T> {
  readonly key: string;
  readonly defaultValue: T;
  get(onError?: PersistorErrorHandler): Promise<T>;
  set(value: T, onError?: PersistorErrorHandler): Promise<void>;
  remove(onError?: PersistorErrorHandler): Promise<void>;
}

const handle = (error: unknown, onError?: PersistorErrorHandler) =>
  onError ? onError(error) : reportError(error);

export function createPersistor<T>(key: string, defaultValue: T): Persistor<T> {
  return {
    key,
    defaultValue,
    async get(onError) {
      try {
        const text = await keyValueStore.getItem(key);
        const value = text ? (JSON.parse(text) as T) : defaultValue;
        debugLog(`read persisted data - ${key}`);
        return value;
      } catch (error) {
        handle(error, onError);
        return defaultValue;
      }
    },
    async set(value, onError) {
      try {
        debugLog(`persist data - ${key}`);
        const text = JSON.stringify(value);
        if (text === undefined) throw new Error(`Cannot persist a value without JSON text under ${key}`);
        await keyValueStore.setItem(key, text);
      } catch (error) {
        handle(error, onError);
      }
    },
    async remove(onError) {
      try {
        await keyValueStore.removeItem(key);
        debugLog(`removing persisted data - ${key}`);
      } catch (error) {
        handle(error, onError);
      }
    },
  };
}

/**
 * The persistor as the current run's, for a cached answer: after the restart that follows log-out its
 * writes are dropped, so an answer the old user asked for never lands in the next user's store.
 */
export function boundToThisRun<T>(persistor: Persistor<T>): Persistor<T> {
  const run = appGeneration();
  const ended = () => {
    if (run === appGeneration()) return false;
    debugLog(`dropped a write of an ended run - ${persistor.key}`);
    return true;
  };
  return {
    ...persistor,
    get: (onError) => persistor.get(onError),
    set: (value, onError) => (ended() ? Promise.resolve() : persistor.set(value, onError)),
    remove: (onError) => (ended() ? Promise.resolve() : persistor.remove(onError)),
  };
}

/** The key of a cached backend answer: cache:<flag>:"<path>":"<method>". */
export function cacheKey(cached: boolean, path: string, method: string): string {
  return `cache:${cached}:"${path}":"${method}"`;
}
