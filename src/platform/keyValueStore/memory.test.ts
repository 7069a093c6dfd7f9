/*
 * Checks the in-memory store, and that importing the facility by its alias yields the very object
 * the memory module exports. That identity lets the memoryKeyValueStore extras inspect and break
 * the store other code uses. The data lives at module level, so it is reset before each test.
 */
import { keyValueStore as mockedStore } from '@/platform/keyValueStore';

import { keyValueStore, memoryKeyValueStore } from './memory';

beforeEach(() => memoryKeyValueStore.reset());

describe('memory key-value store', () => {
  it('is the instance tests get for the facility', async () => {
    expect(mockedStore).toBe(keyValueStore);
    await mockedStore.setItem('a', '1');
    expect(memoryKeyValueStore.dump()).toEqual({ a: '1' });
  });

  it('stores, lists and removes texts', async () => {
    await keyValueStore.setItem('a', '1');
    await keyValueStore.setItem('b', '');
    await keyValueStore.setItem('c', '3');
    // An empty text is a stored value, distinct from the null of a missing key.
    expect(await keyValueStore.getItem('b')).toBe('');
    expect(await keyValueStore.getItem('missing')).toBeNull();
    await keyValueStore.multiRemove(['a', 'c', 'missing']);
    expect(await keyValueStore.getAllKeys()).toEqual(['b']);
    await keyValueStore.removeItem('b');
    expect(memoryKeyValueStore.dump()).toEqual({});
  });

  it.each(['getItem', 'setItem', 'removeItem'] as const)(
    'fails the next %s only, leaving the data',
    async (op) => {
      await keyValueStore.setItem('k', 'before');
      const error = new Error('disk full');
      memoryKeyValueStore.failNext(op, error);
      // A function, so the same operation can run twice: the first call uses up the failure, the
      // second must succeed.
      const call = () => (op === 'setItem' ? keyValueStore.setItem('k', 'after') : keyValueStore[op]('k'));
      await expect(call()).rejects.toBe(error);
      expect(memoryKeyValueStore.dump()).toEqual({ k: 'before' });
      await call();
    },
  );
});
