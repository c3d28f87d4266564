import { utf8Decode, utf8Encode } from './base64';
import type { SecureStoreFacility } from './secureStore';

/** One value as it is kept: AES-GCM ciphertext and the IV it was sealed with. */
export type SealedValue = { iv: Uint8Array; data: ArrayBuffer };

/** Where the key and the sealed values are kept. */
export type SecureRecords = {
  readKey(): Promise<CryptoKey | undefined>;
  /** Keeps the key unless another is kept already; answers the key that is kept. */
  keepKey(key: CryptoKey): Promise<CryptoKey>;
  read(name: string): Promise<SealedValue | undefined>;
  write(name: string, value: SealedValue): Promise<void>;
  remove(name: string): Promise<void>;
};

/**
 * The browser has no keychain. Each value is sealed with AES-GCM under one key that WebCrypto made
 * non-extractable: the page can use it but no script can read it out, and IndexedDB keeps only the key
 * object and the sealed bytes, never a value in the clear. The value's name is bound in as additional
 * data, so sealed values cannot be swapped between names. WebCrypto needs a secure context (https or
 * localhost); elsewhere every operation fails rather than keep a secret in the clear.
 */
export function makeSecureStore(crypto: Crypto, records: SecureRecords): SecureStoreFacility {
  let key: Promise<CryptoKey> | undefined;
  const currentKey = () => {
    key ??= records.readKey().then(async (kept) => {
      if (kept) return kept;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return records.keepKey(made);
    });
    key.catch(() => (key = undefined));
    return key;
  };

  // Sealing is asynchronous: without a queue, a read issued after a write could overtake it.
  let queue: Promise<unknown> = Promise.resolve();
  const inOrder = <T>(operation: () => Promise<T>): Promise<T> => {
    const run = queue.then(operation);
    queue = run.catch(() => undefined);
    return run;
  };

  return {
    getItem: (name) =>
      inOrder(async () => {
        const sealed = await records.read(name);
        if (!sealed) return null;
        const params = { name: 'AES-GCM', iv: sealed.iv, additionalData: utf8Encode(name) };
        try {
          return utf8Decode(
            new Uint8Array(await crypto.subtle.decrypt(params, await currentKey(), sealed.data)),
          );
        } catch {
          // Sealed under a key that is gone, or altered: as good as absent.
          return null;
        }
      }),
    setItem: (name, value) =>
      inOrder(async () => {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const params = { name: 'AES-GCM', iv, additionalData: utf8Encode(name) };
        const data = await crypto.subtle.encrypt(params, await currentKey(), utf8Encode(value));
        await records.write(name, { iv, data });
      }),
    removeItem: (name) => inOrder(() => records.remove(name)),
  };
}

function indexedDBRecords(): SecureRecords {
  let database: Promise<IDBDatabase> | undefined;
  const open = () => {
    database ??= new Promise((resolve, reject) => {
      const request = indexedDB.open('tolvaneSecureStore', 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore('keys');
        request.result.createObjectStore('values');
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    database.catch(() => (database = undefined));
    return database;
  };
  const run = async <T>(
    store: 'keys' | 'values',
    mode: IDBTransactionMode,
    step: (objects: IDBObjectStore, done: (result: T) => void) => void,
  ): Promise<T> => {
    const db = await open();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(store, mode);
      let result: T;
      step(transaction.objectStore(store), (value) => (result = value));
      transaction.oncomplete = () => resolve(result);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  };
  return {
    readKey: () =>
      run<CryptoKey | undefined>('keys', 'readonly', (objects, done) => {
        const request = objects.get('key');
        request.onsuccess = () => done(request.result);
      }),
    // One transaction, so that two tabs making their first key at once still end up sharing one.
    keepKey: (made) =>
      run<CryptoKey>('keys', 'readwrite', (objects, done) => {
        const request = objects.get('key');
        request.onsuccess = () => {
          if (request.result) done(request.result);
          else {
            objects.add(made, 'key');
            done(made);
          }
        };
      }),
    read: (name) =>
      run<SealedValue | undefined>('values', 'readonly', (objects, done) => {
        const request = objects.get(name);
        request.onsuccess = () => done(request.result);
      }),
    write: (name, value) => run<void>('values', 'readwrite', (objects) => void objects.put(value, name)),
    remove: (name) => run<void>('values', 'readwrite', (objects) => void objects.delete(name)),
  };
}

export const secureStore: SecureStoreFacility = makeSecureStore(globalThis.crypto, indexedDBRecords());
