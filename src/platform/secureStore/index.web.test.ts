/*
 * Runs the browser store on an in-memory IndexedDB with WebCrypto, checking it through its own
 * methods and by reading the raw object stores. Instances made within one test share the database
 * factory but no cached connection or key, which is how a page reload is imitated. Each test
 * begins with an empty factory.
 */
import { runInThisContext } from 'vm';

import { IDBFactory } from 'fake-indexeddb';

import { createWebSecureStore } from './index.web';

/**
 * Opens the database without a version, which takes the existing one as it is. The store must have
 * written before this is called, or the object stores would not exist and the transaction could
 * not start.
 */
function readAll(idb: IDBFactory, dbName: string, storeName: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const open = idb.open(dbName);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const request = open.result.transaction(storeName).objectStore(storeName).getAll();
      request.onsuccess = () => {
        open.result.close();
        resolve(request.result);
      };
      request.onerror = () => reject(request.error);
    };
  });
}

const SECRET = 'installation-token-1234567890';

// The test environment's structuredClone is a polyfill that can't copy a CryptoKey; browsers (and Node) can.
const polyfilledClone = globalThis.structuredClone;
beforeAll(() => {
  // Runs outside the test environment's own globals and so yields Node's function. It must be in
  // place before a test stores a key.
  globalThis.structuredClone = runInThisContext('structuredClone') as typeof structuredClone;
});
afterAll(() => {
  globalThis.structuredClone = polyfilledClone;
});

describe('browser secure store', () => {
  let idb: IDBFactory;
  const make = () => createWebSecureStore({ dbName: 'secure', indexedDB: idb, crypto: globalThis.crypto });

  beforeEach(() => {
    idb = new IDBFactory();
  });

  it('round-trips credentials, also through a fresh instance (a page reload)', async () => {
    await make().setCredentials('velquist-token', 'username', SECRET);
    expect(await make().getCredentials('velquist-token')).toEqual({ account: 'username', secret: SECRET });
    expect(await make().getCredentials('other')).toBeNull();
  });

  it('stores only ciphertext, under a key that cannot be exported', async () => {
    await make().setCredentials('velquist-token', 'username', SECRET);
    const [entry] = (await readAll(idb, 'secure', 'credentials')) as Array<{
      iv: Uint8Array;
      data: ArrayBuffer;
    }>;
    expect(new TextDecoder().decode(entry.data)).not.toContain(SECRET);
    // The store draws a 12-byte iv for each write.
    expect(entry.iv).toHaveLength(12);

    const [key] = (await readAll(idb, 'secure', 'keys')) as CryptoKey[];
    expect(key.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('uses one key when two pages write at first start', async () => {
    // Neither instance finds a key at first, so both may generate one, but only the first stored
    // is kept. Had each encrypted under its own, one of the reads below would yield null.
    await Promise.all([make().setCredentials('a', 'u', '1'), make().setCredentials('b', 'u', '2')]);
    expect(await readAll(idb, 'secure', 'keys')).toHaveLength(1);
    const store = make();
    expect(await store.getCredentials('a')).toEqual({ account: 'u', secret: '1' });
    expect(await store.getCredentials('b')).toEqual({ account: 'u', secret: '2' });
  });

  it('overwrites and resets an entry', async () => {
    const store = make();
    await store.setCredentials('velquist-token', 'username', 'old');
    await store.setCredentials('velquist-token', 'username', 'new');
    expect(await store.getCredentials('velquist-token')).toEqual({ account: 'username', secret: 'new' });
    await store.resetCredentials('velquist-token');
    // The second reset finds no entry and must still resolve.
    await store.resetCredentials('velquist-token');
    expect(await store.getCredentials('velquist-token')).toBeNull();
  });

  it('reads nothing from an entry moved to another service name', async () => {
    const store = make();
    await store.setCredentials('a', 'u', SECRET);
    // The record is copied unchanged from 'a' to 'b', so its iv, ciphertext and key still belong
    // together.
    const [entry] = await readAll(idb, 'secure', 'credentials');
    await new Promise<void>((resolve, reject) => {
      const open = idb.open('secure');
      open.onsuccess = () => {
        const tx = open.result.transaction('credentials', 'readwrite');
        tx.objectStore('credentials').put(entry, 'b');
        // Waits for the transaction to complete, so the copy is committed before the read below.
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      };
    });
    // Decryption fails on the name alone: 'a' was bound in as additional data at encryption, 'b'
    // is supplied at reading.
    expect(await store.getCredentials('b')).toBeNull();
  });
});
