/*
 * Checks that the store from createWebKeyValueStore works on the Storage it is given and turns an
 * exception thrown there into a rejected promise. fakeStorage builds that Storage on a Map.
 */
import { createWebKeyValueStore } from './index.web';

function fakeStorage(quota = Infinity): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    key: (i) => [...values.keys()][i] ?? null,
    getItem: (key) => values.get(key) ?? null,
    setItem(key, value) {
      // The quota limits each value's length, not the total: with 3, the eight characters of "too
      // long" throw.
      if (value.length > quota) throw new DOMException('full', 'QuotaExceededError');
      values.set(key, value);
    },
    removeItem: (key) => void values.delete(key),
    clear: () => values.clear(),
  };
}

describe('browser key-value store', () => {
  it('keeps texts in localStorage and lists and removes them', async () => {
    // The getter runs only once a store method is called, so `storage` may be declared on the next
    // line.
    const store = createWebKeyValueStore(() => storage);
    const storage = fakeStorage();
    await store.setItem('a', '1');
    await store.setItem('b', '2');
    await store.setItem('c', '3');
    expect(storage.getItem('b')).toBe('2');
    await store.multiRemove(['a', 'c']);
    expect(await store.getAllKeys()).toEqual(['b']);
    expect(await store.getItem('a')).toBeNull();
  });

  it('turns a storage failure into a rejection', async () => {
    const store = createWebKeyValueStore(() => fakeStorage(3));
    await expect(store.setItem('a', 'too long')).rejects.toThrow('full');
  });
});
