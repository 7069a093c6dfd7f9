/*
 * Checks persistors against the in-memory key-value store, whose `dump` shows the exact text kept
 * under each key. Storage failures are injected with `failNext`, and `reportError` is mocked, so a
 * test can tell whether an error went to the caller's handler or to the default one. The later
 * groups fix the literal storage keys and check that cached answers are not written across a
 * restart.
 */
import { keyValueStore } from '@/platform/keyValueStore';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';

import { restartApp } from '../appReset';
import { reportError } from '../reportError';

import { cacheKey, createPersistor } from './createPersistor';
import { lastBuildNumberPersistor, partnerDataPersistor, workoutDataPersistor } from './persistors';
import { StorageKeys } from './storageKeys';

jest.mock('../reportError', () => ({ reportError: jest.fn() }));

// The store and the `reportError` mock are shared by all tests here; leftover entries or calls
// would upset the exact comparisons.
beforeEach(() => {
  memoryKeyValueStore.reset();
  jest.mocked(reportError).mockClear();
});

describe('createPersistor', () => {
  // `get` tests the stored text, not the parsed value: the text `0` is a non-empty string, so it
  // is parsed and yields 0 instead of the fallback.
  it.each([
    ['nothing stored', undefined, { fallback: true }],
    ['an empty text', '', { fallback: true }],
    ['"null"', 'null', null],
    ['"false"', 'false', false],
    ['"0"', '0', 0],
    ['a record', '{"a":1}', { a: 1 }],
  ])('get with %s yields the right value', async (_, stored, expected) => {
    if (stored !== undefined) await keyValueStore.setItem('k', stored);
    expect(await createPersistor('k', { fallback: true }).get()).toEqual(expected);
  });

  it('yields the default for unreadable text and hands the error to the caller or to reportError', async () => {
    await keyValueStore.setItem('k', '{not json');
    const onError = jest.fn();
    expect(await createPersistor('k', 7).get(onError)).toBe(7);
    expect(onError).toHaveBeenCalledWith(expect.any(SyntaxError));
    // A handler passed by the caller replaces `reportError`; the error is not sent to both.
    expect(reportError).not.toHaveBeenCalled();

    expect(await createPersistor('k', 7).get()).toBe(7);
    expect(reportError).toHaveBeenCalledWith(expect.any(SyntaxError));
  });

  it('stores JSON text and keeps the earlier text when a write fails', async () => {
    const persistor = createPersistor('k', 0);
    await persistor.set(5);
    expect(memoryKeyValueStore.dump()).toEqual({ k: '5' });

    memoryKeyValueStore.failNext('setItem', new Error('disk full'));
    // `set` catches the failure and resolves all the same, so a caller learns of it only through
    // `onError`.
    await expect(persistor.set(6)).resolves.toBeUndefined();
    expect(memoryKeyValueStore.dump()).toEqual({ k: '5' });
    expect(reportError).toHaveBeenCalledWith(new Error('disk full'));
  });

  it('refuses a value without JSON text, keeping what was stored', async () => {
    const persistor = createPersistor<unknown>('k', 0);
    await persistor.set(1);
    // `JSON.stringify(undefined)` gives undefined, not text, and `set` throws on that before
    // touching the store, so the earlier `1` stays.
    await persistor.set(undefined);
    expect(memoryKeyValueStore.dump()).toEqual({ k: '1' });
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it('removes the key and reports a failing removal', async () => {
    const persistor = createPersistor('k', 0);
    await persistor.set(1);
    await persistor.remove();
    expect(memoryKeyValueStore.dump()).toEqual({});
    const onError = jest.fn();
    memoryKeyValueStore.failNext('removeItem', new Error('locked'));
    await persistor.remove(onError);
    expect(onError).toHaveBeenCalledWith(new Error('locked'));
  });
});

describe('key catalogue', () => {
  it('builds the cache keys with literal quotes and decimal ids', async () => {
    expect(cacheKey(false, '/user', 'GET')).toBe('cache:false:"/user":"GET"');
    // The number 12 and the string '7' end up as plain digits in the key, so the type of an id
    // does not change where its data is kept.
    await partnerDataPersistor(12).set({ id: 12, firstName: 'Ana' });
    await workoutDataPersistor('7').set({ id: 7, name: 'Legs' });
    expect(Object.keys(memoryKeyValueStore.dump()).sort()).toEqual([
      'cache:true:"/influencers/12":"GET"',
      'cache:true:"/workouts/7":"GET"',
    ]);
    expect(await partnerDataPersistor(99).get()).toEqual({});
  });

  it('keeps the last build number under the word "string"', () => {
    // Stored values are found only by the exact key, so changing either literal would leave data
    // already on a device unread.
    expect(lastBuildNumberPersistor.key).toBe('string');
    expect(StorageKeys.sourceInfluencer).toBe('influencerResponsbileForInstallationPersistor');
  });
});

describe('cached answers', () => {
  it('a cache persistor taken before the restart writes nothing after it; a new one does', async () => {
    // The persistor notes the current run when it is created, so it must be taken before
    // `restartApp` for its writes to count as those of an ended run.
    const asked = workoutDataPersistor(7);
    restartApp();
    await asked.set({ id: 7, name: 'Old user asked' });
    await asked.remove();
    expect(memoryKeyValueStore.dump()).toEqual({});

    await keyValueStore.setItem(StorageKeys.workoutData(7), '{"id":7,"name":"New run"}');
    // Only writes are dropped after a restart; the old persistor still reads what the store holds
    // now.
    expect(await asked.get()).toEqual({ id: 7, name: 'New run' });
    await workoutDataPersistor(7).set({ id: 7, name: 'Asked now' });
    // A read that falls back to the default does not store it, so the dump below has no key for
    // partner 3.
    expect(await partnerDataPersistor(3).get()).toEqual({});
    expect(memoryKeyValueStore.dump()).toEqual({
      [StorageKeys.workoutData(7)]: '{"id":7,"name":"Asked now"}',
    });
  });
});
