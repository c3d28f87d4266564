import type { CommunityUser } from '../account/CommunityUser';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { parseLevel } from '../theme/fontRules';
import type { ColorMode } from './palettes';

const stores = { keyValue: keyValueStore, secure: secureStore };
type Store = keyof typeof stores;

/**
 * How one value is kept on the phone: in which store, the value a reader has before one is kept, and its text
 * form. `parse` answers undefined for a text that is no value of the key, which then reads as the fallback.
 */
type SavedSetting<T, Fallback> = {
  store: Store;
  /** Where older installations kept the value: it is looked for there when the store holds none, and moved. */
  movedFrom?: Store;
  fallback: Fallback;
  parse(text: string): T | undefined;
  serialise(value: T): string;
};

const setting = <T, Fallback>(entry: SavedSetting<T, Fallback>) => entry;

const asText = (text: string) => text;
const isColorMode = (text: string): text is ColorMode => text === 'dark' || text === 'light';
const finite = (value: number) => (Number.isFinite(value) ? value : undefined);

function readUser(text: string): CommunityUser | undefined {
  try {
    const record: unknown = JSON.parse(text);
    // The record is kept whole as the community handed it over, so any object is one.
    return record && typeof record === 'object' && !Array.isArray(record)
      ? (record as CommunityUser)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Every value the app keeps on the phone, by its key. Phones already hold these keys and texts: a key or a text
 * form changed here would lose what readers chose.
 */
export const savedSettings = {
  /** Starts of the app, in decimal. */
  appOpens: setting<number, number>({
    store: 'keyValue',
    fallback: 0,
    parse: (text) => finite(parseInt(text, 10)),
    serialise: String,
  }),
  /** Kept once the store review was asked for; any text at all counts as asked. */
  reviewPromptShown2: setting<true, false>({
    store: 'keyValue',
    fallback: false,
    parse: () => true,
    serialise: () => 'true',
  }),
  /** The reader's colour mode; none kept follows the phone's. */
  colorScheme: setting<ColorMode, null>({
    store: 'keyValue',
    fallback: null,
    parse: (text) => (isColorMode(text) ? text : undefined),
    serialise: asText,
  }),
  /** The font level, from the decimal digits the text begins with. */
  fontSize: setting<number, number>({
    store: 'keyValue',
    fallback: 2,
    parse: (text) => finite(parseLevel(text)),
    serialise: String,
  }),
  disableHapticFeedback: setting<boolean, boolean>({
    store: 'keyValue',
    fallback: false,
    parse: (text) => text === 'true',
    serialise: (disabled) => (disabled ? 'true' : 'false'),
  }),
  /** When the reader last opened the account popup, in seconds since the epoch with a fraction. */
  lastCheck: setting<number, undefined>({
    store: 'keyValue',
    fallback: undefined,
    parse: Number,
    serialise: String,
  }),
  /** The last weather page the reader went to. */
  weatherURL: setting<string, null>({ store: 'keyValue', fallback: null, parse: asText, serialise: asText }),
  analyticsClientId: setting<string, null>({
    store: 'keyValue',
    fallback: null,
    parse: asText,
    serialise: asText,
  }),
  deviceid: setting<string, null>({ store: 'secure', fallback: null, parse: asText, serialise: asText }),
  /** The logged-in reader, token included: secret, so never in the plain store again once read from it. */
  obUser: setting<CommunityUser, false>({
    store: 'secure',
    movedFrom: 'keyValue',
    fallback: false,
    parse: readUser,
    serialise: (user) => JSON.stringify(user),
  }),
};

export type SavedKey = keyof typeof savedSettings;
type Entry<K extends SavedKey> = (typeof savedSettings)[K];
/** What may be written under a key. */
export type SavedValue<K extends SavedKey> = Entry<K> extends SavedSetting<infer T, unknown> ? T : never;
/** What a read of a key gives: a kept value or the key's fallback. */
export type ReadSetting<K extends SavedKey> =
  Entry<K> extends SavedSetting<infer T, infer Fallback> ? T | Fallback : never;

// Reads and writes are typed by key at the door; inside, one entry serves for any.
const entryOf = (key: SavedKey): SavedSetting<unknown, unknown> => savedSettings[key];

async function storedText(key: SavedKey): Promise<string | null> {
  const { store, movedFrom } = entryOf(key);
  if (!movedFrom) return stores[store].getItem(key);
  // With a second place to look, a store that cannot be read counts as holding nothing.
  const kept = await stores[store].getItem(key).catch(() => null);
  if (kept) return kept;
  const former = await stores[movedFrom].getItem(key).catch(() => null);
  if (former) stores[movedFrom].removeItem(key).catch(() => undefined);
  return former;
}

/**
 * The value kept under a key, or its fallback when none is kept (an empty text counts as none) or the text is
 * no value of the key. Rejects when the store cannot be read, so that a caller never writes over a value it
 * could not see.
 */
export async function readSetting<K extends SavedKey>(key: K): Promise<ReadSetting<K>> {
  const entry = entryOf(key);
  const text = await storedText(key);
  const value = text ? entry.parse(text) : undefined;
  return (value === undefined ? entry.fallback : value) as ReadSetting<K>;
}

export function writeSetting<K extends SavedKey>(key: K, value: SavedValue<K>): Promise<void> {
  const entry = entryOf(key);
  return stores[entry.store].setItem(key, entry.serialise(value));
}

/** Removes a key from its store, and from where older installations kept it. */
export async function removeSetting(key: SavedKey): Promise<void> {
  const { store, movedFrom } = entryOf(key);
  await Promise.all([store, ...(movedFrom ? [movedFrom] : [])].map((place) => stores[place].removeItem(key)));
}
