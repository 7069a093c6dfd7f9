// Browser: each entry is encrypted with AES-GCM under a non-extractable key generated once; the key and the
// ciphertexts live in IndexedDB, so the secret is never stored in the clear and the key can't be read out.
import { decodeCredentials, encodeCredentials } from './credentialsCodec';

import type { SecureStore } from './types';

/**
 * Keeps each service's credentials as an AES-GCM ciphertext in IndexedDB, beside the key that
 * encrypts them. The connection and the key are obtained on first need and cached as promises, so
 * concurrent calls share one opening and one key load; a failure clears the cache and a later call
 * tries again. Writing encrypts first and then stores, while reading fetches the record first and
 * asks for the key only when there is one.
 */
const DB_VERSION = 1;
const KEY_STORE = 'keys';
const ENTRY_STORE = 'credentials';
const MASTER_KEY = 'master';

/**
 * The iv is no secret, but decryption needs the very one used to encrypt, so it is stored with the
 * data.
 */
interface StoredEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export interface WebSecureStoreOptions {
  dbName?: string;
  indexedDB?: IDBFactory;
  crypto?: Crypto;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * A request's success does not yet mean its write is committed; the transaction's completion does.
 * Call this in the same turn as the requests, before the events can fire.
 */
function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

const utf8 = (text: string) => new TextEncoder().encode(text);

export function createWebSecureStore(options: WebSecureStoreOptions = {}): SecureStore {
  const dbName = options.dbName ?? 'velquist-secure-store';
  // Looked up at use, so creating a store, as this module does on import, touches neither global.
  const idb = () => options.indexedDB ?? globalThis.indexedDB;
  const webCrypto = () => options.crypto ?? globalThis.crypto;

  let dbPromise: Promise<IDBDatabase> | undefined;
  let keyPromise: Promise<CryptoKey> | undefined;

  function openDb(): Promise<IDBDatabase> {
    dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = idb().open(dbName, DB_VERSION);
      // Runs when the database is new or its version is lower than DB_VERSION. createObjectStore
      // throws for a name that exists, so raising the version also means checking here which
      // stores are already present.
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEY_STORE);
        request.result.createObjectStore(ENTRY_STORE);
      };
      request.onsuccess = () => {
        const db = request.result;
        // Another connection wants to upgrade or delete the database and waits for this one to
        // close. The key is forgotten too, since it may vanish with the old database; the next
        // call opens and loads afresh.
        db.onversionchange = () => {
          db.close();
          dbPromise = undefined;
          keyPromise = undefined;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    }).catch((error: unknown) => {
      dbPromise = undefined;
      throw error;
    });
    return dbPromise;
  }

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const db = await openDb();
    const existing = await requestResult(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(MASTER_KEY));
    if (existing) return existing as CryptoKey;

    // Generated before the write transaction opens, because IndexedDB commits a transaction with
    // no pending requests and it would not last through this await. The `false` makes the key
    // non-extractable.
    const fresh = await webCrypto().subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored a key meanwhile: check and store in one transaction, first key wins.
    const tx = db.transaction(KEY_STORE, 'readwrite');
    const store = tx.objectStore(KEY_STORE);
    let key = fresh;
    const current = store.get(MASTER_KEY);
    // Read-write transactions on one store run in turn. If two tabs both generated a key, the
    // second finds the first's here, returns that one and drops its own.
    current.onsuccess = () => {
      if (current.result) key = current.result as CryptoKey;
      else store.put(fresh, MASTER_KEY);
    };
    await transactionDone(tx);
    return key;
  }

  function masterKey(): Promise<CryptoKey> {
    keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
      keyPromise = undefined;
      throw error;
    });
    return keyPromise;
  }

  async function readEntry(service: string): Promise<StoredEntry | undefined> {
    const db = await openDb();
    return requestResult<StoredEntry | undefined>(
      db.transaction(ENTRY_STORE).objectStore(ENTRY_STORE).get(service),
    );
  }

  // A null entry deletes the record; deleting one that does not exist succeeds as well.
  async function writeEntry(service: string, entry: StoredEntry | null): Promise<void> {
    const db = await openDb();
    const tx = db.transaction(ENTRY_STORE, 'readwrite');
    const store = tx.objectStore(ENTRY_STORE);
    if (entry) store.put(entry, service);
    else store.delete(service);
    await transactionDone(tx);
  }

  return {
    async getCredentials(service) {
      const entry = await readEntry(service);
      if (!entry) return null;
      const key = await masterKey();
      let plain: ArrayBuffer;
      try {
        // The service name must equal the one given at encryption: a record written for 'a' and
        // read as 'b' fails here, even under the right key.
        plain = await webCrypto().subtle.decrypt(
          { name: 'AES-GCM', iv: entry.iv, additionalData: utf8(service) },
          key,
          entry.data,
        );
      } catch {
        // Written under a key that is gone, or altered: no usable credential.
        return null;
      }
      return decodeCredentials(new TextDecoder().decode(plain));
    },
    async setCredentials(service, account, secret) {
      const key = await masterKey();
      // Drawn anew for each write, also when overwriting the same service: AES-GCM loses its
      // protection if an iv repeats under one key.
      const iv = webCrypto().getRandomValues(new Uint8Array(12));
      const data = await webCrypto().subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: utf8(service) },
        key,
        utf8(encodeCredentials(account, secret)),
      );
      await writeEntry(service, { iv, data });
    },
    async resetCredentials(service) {
      await writeEntry(service, null);
    },
  };
}

/**
 * Nothing is opened on import; the database is first touched by a method call.
 */
export const secureStore = createWebSecureStore() satisfies SecureStore;
