/*
 * Runs the web store's sealing against real WebCrypto, with two in-memory maps in place of
 * IndexedDB. Each test builds fresh records, hands them to makeSecureStore and works through the
 * store it returns; the maps let a test look behind the store, to inspect or alter what was kept.
 * Importing the module also builds its exported store, but that opens no database until an
 * operation runs.
 */
import { webcrypto } from 'node:crypto';
import { utf8Encode } from './base64';
import { makeSecureStore, type SealedValue, type SecureRecords } from './secureStore.web';

/** IndexedDB's part played by two maps; the structured clone copies bytes as IndexedDB would. */
function memoryRecords() {
  const keys = new Map<string, CryptoKey>();
  const values = new Map<string, SealedValue>();
  const records: SecureRecords = {
    readKey: async () => keys.get('key'),
    keepKey: async (key) => {
      // The first key kept stays: replacing it would leave values already sealed under it
      // unreadable.
      if (!keys.has('key')) keys.set('key', key);
      return keys.get('key') as CryptoKey;
    },
    read: async (name) => values.get(name),
    write: async (name, value) => void values.set(name, structuredClone(value)),
    remove: async (name) => void values.delete(name),
  };
  return { records, keys, values };
}

const crypto = webcrypto as unknown as Crypto;

/**
 * An index past the end of the haystack gives undefined, which equals no byte, so a needle cut off
 * there does not match.
 */
const contains = (haystack: Uint8Array, needle: Uint8Array) =>
  haystack.some((_byte, start) => needle.every((byte, i) => haystack[start + i] === byte));

/**
 * Characters of two and four UTF-8 bytes put the text encoding through the round trip too, while
 * 'tok-' is ASCII and would show byte for byte if left unsealed.
 */
const secret = JSON.stringify({ id: 7, token: 'tok-Ĥé-😀', profile: { name: 'Kaʻiulani' } });

describe('secure store (web)', () => {
  test('a value round-trips, and what is kept is not the plain text', async () => {
    const { records, values } = memoryRecords();
    const store = makeSecureStore(crypto, records);
    await store.setItem('obUser', secret);
    await expect(store.getItem('obUser')).resolves.toBe(secret);

    const kept = values.get('obUser') as SealedValue;
    const bytes = new Uint8Array(kept.data);
    expect(contains(bytes, utf8Encode('tok-'))).toBe(false);
    // An ArrayBuffer serialises as {}, so this looks at the names and other fields, and the byte
    // scan above at the ciphertext.
    expect(JSON.stringify([...values])).not.toContain('tok-');
  });

  test('the key cannot be read out, and survives for a store made later', async () => {
    const memory = memoryRecords();
    await makeSecureStore(crypto, memory.records).setItem('deviceid', 'abc-123');
    const key = memory.keys.get('key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key as webcrypto.CryptoKey)).rejects.toThrow();
    // The second store has no key in memory yet and must take the kept one from readKey.
    await expect(makeSecureStore(crypto, memory.records).getItem('deviceid')).resolves.toBe('abc-123');
  });

  test('the same value sealed twice gives different bytes', async () => {
    const { records, values } = memoryRecords();
    const store = makeSecureStore(crypto, records);
    await store.setItem('a', secret);
    await store.setItem('b', secret);
    const [a, b] = ['a', 'b'].map((name) => new Uint8Array((values.get(name) as SealedValue).data));
    expect(a).not.toEqual(b);
  });

  test('reads follow the writes issued before them', async () => {
    const store = makeSecureStore(crypto, memoryRecords().records);
    // Nothing is awaited between these calls, so only the store's queue puts them in order.
    const writes = [store.setItem('deviceid', 'one'), store.setItem('deviceid', 'two')];
    const read = store.getItem('deviceid');
    const removal = store.removeItem('deviceid');
    const last = store.getItem('deviceid');
    await Promise.all([...writes, removal]);
    await expect(read).resolves.toBe('two');
    await expect(last).resolves.toBeNull();
  });

  test.each([
    [
      'moved to another name',
      (values: Map<string, SealedValue>) => values.set('other', values.get('obUser')!) && 'other',
    ],
    [
      'altered',
      (values: Map<string, SealedValue>) => {
        // The view shares the kept buffer, so this flips a bit of the stored ciphertext itself.
        new Uint8Array(values.get('obUser')!.data)[0] ^= 1;
        return 'obUser';
      },
    ],
  ])('a sealed value %s reads as absent', async (_case, tamper) => {
    const { records, values } = memoryRecords();
    const store = makeSecureStore(crypto, records);
    await store.setItem('obUser', secret);
    const name = tamper(values);
    // Decryption authenticates both the bytes and the name: a value sealed as 'obUser' does not
    // open as 'other', and getItem turns the failure into null.
    await expect(store.getItem(name)).resolves.toBeNull();
  });

  test('a missing value reads as null', async () => {
    await expect(makeSecureStore(crypto, memoryRecords().records).getItem('obUser')).resolves.toBeNull();
  });
});
