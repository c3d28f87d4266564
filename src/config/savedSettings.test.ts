/*
 * Pins the keys, stores and texts in which settings are kept on the phone, and what each kept text
 * reads as. The tests go in through writeSetting or put a raw text straight into a store, then
 * look at the result through readSetting or in the store itself, so that parsing and writing are
 * checked apart as well as together. The stores outlive a single test, which is why every key is
 * cleared before each one.
 */
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import {
  readSetting,
  removeSetting,
  savedSettings,
  writeSetting,
  type SavedKey,
  type SavedValue,
} from './savedSettings';

// Jest lifts this call above the imports, so the settings code gets the same mocked store as the
// tests. Its getItem is a mock function, which lets a test below make a single read fail.
jest.mock('../platform/secureStore');

/**
 * Taken from the registry, so a key added there is cleared before each test and must get a round
 * trip below.
 */
const keys = Object.keys(savedSettings) as SavedKey[];
/**
 * The nested extra field shows that the record comes back whole, not cut down to a few fields.
 */
const user = { id: 7, token: 'tok-7', profile: { name: 'Kai' }, authenticated: true, extra: { kept: [1] } };

beforeEach(async () => {
  // Each key is cleared in both stores, not just its own, because the reader record can lie in
  // either.
  await Promise.all(keys.flatMap((key) => [keyValueStore.removeItem(key), secureStore.removeItem(key)]));
});

/** The text a key holds today, as phones of earlier versions wrote it. */
async function storeText(key: SavedKey, text: string) {
  // Writes the text as it stands, without the key's serialise, so texts the app would not write
  // itself can be tried too.
  const store = savedSettings[key].store === 'secure' ? secureStore : keyValueStore;
  await store.setItem(key, text);
}

/**
 * Looking the mapped type up by its own keys gives a union of pairs, each key with its own value
 * type: ['fontSize', 3] fits, ['fontSize', 'dark'] does not compile.
 */
type Case = { [K in SavedKey]: [K, SavedValue<K>] }[SavedKey];
const values: Case[] = [
  ['appOpens', 0],
  ['appOpens', 41],
  ['reviewPromptShown2', true],
  ['colorScheme', 'dark'],
  ['colorScheme', 'light'],
  ['fontSize', 1],
  ['fontSize', 3],
  ['disableHapticFeedback', true],
  ['disableHapticFeedback', false],
  ['lastCheck', 1766600000.257],
  ['weatherURL', 'https://news.example/weather/marine/'],
  ['analyticsClientId', 'a5a0c1e4-0b9e-4f7e-9d51-3c1d2e8f0a11'],
  ['deviceid', 'A1B2-C3'],
  ['obUser', user],
];

describe('saved settings', () => {
  it('lists exactly the keys phones hold, in the stores they hold them in', () => {
    // The comparison is exact, so a key that is added, dropped or moved to another store fails
    // here.
    expect(Object.fromEntries(keys.map((key) => [key, savedSettings[key].store]))).toEqual({
      appOpens: 'keyValue',
      reviewPromptShown2: 'keyValue',
      colorScheme: 'keyValue',
      fontSize: 'keyValue',
      disableHapticFeedback: 'keyValue',
      lastCheck: 'keyValue',
      weatherURL: 'keyValue',
      analyticsClientId: 'keyValue',
      deviceid: 'secure',
      obUser: 'secure',
    });
  });

  it.each(values)('%s reads back %p as written', async (key, value) => {
    await writeSetting(key, value);
    expect(await readSetting(key)).toEqual(value);
  });

  it('covers every key with a round trip', () => {
    // Sets ignore order and repeats: the two cases for appOpens count once, and a key without a
    // case makes the sets differ.
    expect(new Set(values.map(([key]) => key))).toEqual(new Set(keys));
  });

  // The expected user text depends on property order, since JSON.stringify writes id and token in
  // the order the object holds them.
  it.each<[Case, string]>([
    [['appOpens', 4], '4'],
    [['reviewPromptShown2', true], 'true'],
    [['colorScheme', 'dark'], 'dark'],
    [['fontSize', 3], '3'],
    [['disableHapticFeedback', false], 'false'],
    [['lastCheck', 1766600000.25], '1766600000.25'],
    [['obUser', { id: 7, token: 't' }], '{"id":7,"token":"t"}'],
  ])('%p is kept as the text phones already hold', async ([key, value], text) => {
    // Once the pair is taken apart the compiler no longer knows that the value belongs to the key;
    // never fits the value type of whichever key it is.
    await writeSetting(key, value as never);
    const store = savedSettings[key].store === 'secure' ? secureStore : keyValueStore;
    expect(await store.getItem(key)).toBe(text);
  });

  // What a text kept by today's phones reads as; `null` stands for no text kept.
  it.each<[SavedKey, string | null, unknown]>([
    ['appOpens', null, 0],
    ['appOpens', '', 0],
    ['appOpens', '7', 7],
    ['appOpens', '3.9', 3],
    ['appOpens', '12 runs', 12],
    ['appOpens', 'many', 0],
    ['reviewPromptShown2', null, false],
    ['reviewPromptShown2', '', false],
    ['reviewPromptShown2', 'true', true],
    // Any text at all means the review was asked for, so a phone never asks twice.
    ['reviewPromptShown2', 'false', true],
    ['colorScheme', null, null],
    ['colorScheme', 'dark', 'dark'],
    ['colorScheme', 'light', 'light'],
    ['colorScheme', 'Dark', null],
    ['colorScheme', 'sepia', null],
    ['fontSize', null, 2],
    ['fontSize', '', 2],
    ['fontSize', '1', 1],
    ['fontSize', '3', 3],
    ['fontSize', '2.5', 2],
    ['fontSize', 'large', 2],
    ['disableHapticFeedback', null, false],
    ['disableHapticFeedback', 'true', true],
    ['disableHapticFeedback', 'false', false],
    ['disableHapticFeedback', 'yes', false],
    ['lastCheck', null, undefined],
    ['lastCheck', '', undefined],
    ['lastCheck', '1766600000.25', 1766600000.25],
    // A last check that is no number shows nothing unseen, as it always has.
    ['lastCheck', 'soon', NaN],
    ['weatherURL', null, null],
    ['weatherURL', '', null],
    ['weatherURL', 'https://news.example/weather/', 'https://news.example/weather/'],
    ['analyticsClientId', null, null],
    ['analyticsClientId', 'cid-1', 'cid-1'],
    ['deviceid', null, null],
    ['deviceid', '', null],
    ['deviceid', 'A1B2-C3', 'A1B2-C3'],
    ['obUser', null, false],
    ['obUser', JSON.stringify(user), user],
    ['obUser', '{broken', false],
    ['obUser', '[1,2]', false],
    ['obUser', '"Kai"', false],
    ['obUser', 'null', false],
  ])('%s kept as %p reads as %p', async (key, text, value) => {
    // For null nothing is stored, and the clearing before each test leaves the key empty. toEqual
    // counts NaN as equal to NaN, which the lastCheck case 'soon' needs.
    if (text !== null) await storeText(key, text);
    expect(await readSetting(key)).toEqual(value);
  });

  it('moves a reader record an older installation kept in the plain store to the secure store on read', async () => {
    await keyValueStore.setItem('obUser', JSON.stringify(user));
    expect(await readSetting('obUser')).toEqual(user);
    expect(await keyValueStore.getItem('obUser')).toBeNull();
    await writeSetting('obUser', user);
    expect(await secureStore.getItem('obUser')).toBe(JSON.stringify(user));
    expect(await keyValueStore.getItem('obUser')).toBeNull();
  });

  it('prefers the secure record, and reads the plain one when the secure store fails', async () => {
    await secureStore.setItem('obUser', JSON.stringify({ id: 1 }));
    await keyValueStore.setItem('obUser', JSON.stringify({ id: 2 }));
    // A text in the secure store ends the search, so the plain record with id 2 is left in place
    // for the second read.
    expect(await readSetting('obUser')).toEqual({ id: 1 });
    // Fails the next read only. For a key with a second store, a failed read counts as holding
    // nothing, so the search goes on to the plain store.
    jest.mocked(secureStore.getItem).mockRejectedValueOnce(new Error('locked'));
    expect(await readSetting('obUser')).toEqual({ id: 2 });
  });

  it('removes the reader record from both stores', async () => {
    await secureStore.setItem('obUser', '{}');
    await keyValueStore.setItem('obUser', '{}');
    await removeSetting('obUser');
    expect(await secureStore.getItem('obUser')).toBeNull();
    expect(await keyValueStore.getItem('obUser')).toBeNull();
  });

  it('rejects a read the store cannot answer, so that no caller writes over a value it could not see', async () => {
    // appOpens has no second store, so the failure reaches the caller. Were it answered with the
    // fallback 0, a caller adding one would write 1 over a count of, say, 41.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('storage'));
    await expect(readSetting('appOpens')).rejects.toThrow('storage');
  });
});

// Checked by the compiler, never run: a key the registry does not list, or a value of another type than the
// key's, does not compile.
export function typedByKey(): Promise<number> {
  // @ts-expect-error a key the registry does not list
  void readSetting('unlisted');
  // @ts-expect-error a value of another type than the key's
  void writeSetting('fontSize', '3');
  // The declared Promise<number> is a check too: value and fallback are both numbers, so the read
  // must not be typed as possibly null.
  return readSetting('fontSize');
}
