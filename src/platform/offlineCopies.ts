import { Directory, File, Paths } from 'expo-file-system';
import { admit, readKeptIndex, type KeptEntry, type KeptKind } from './keptIndex';
import { isOffline } from './networkState';

/** What the app keeps of what it has read: the first feed pages and the article records. */
export type CopyKind = Exclude<KeptKind, 'picture'>;

// The phones' own store, in the app's cache folder: the system may clear it when it runs short of space, which
// costs only saved stories.
const folder = () => new Directory(Paths.cache, 'offline');
const indexFile = () => new File(folder(), 'index.json');

let index: KeptEntry[] = [];
let loaded: Promise<void> | undefined;
// Changes of the store run one after the other, each on the index the one before left.
let queue: Promise<void> = Promise.resolve();

async function load(): Promise<void> {
  const dir = folder();
  dir.create({ idempotent: true, intermediates: true });
  let stored: unknown;
  try {
    stored = JSON.parse(await indexFile().text());
  } catch {
    stored = [];
  }
  index = readKeptIndex(stored);
  // Files that no entry names (a store left half-written, an index that could not be read) are dropped.
  const named = new Set([...index.map((entry) => entry.file), indexFile().name]);
  for (const item of dir.list()) if (!named.has(item.name)) item.delete();
}

function change(step: () => Promise<void>): Promise<void> {
  loaded ??= load().catch(() => undefined);
  queue = queue
    .then(() => loaded)
    .then(step)
    .then(() => indexFile().write(JSON.stringify(index)))
    .catch(() => undefined);
  return queue;
}

function remove(entries: readonly KeptEntry[]) {
  for (const entry of entries) {
    const file = new File(folder(), entry.file);
    if (file.exists) file.delete();
  }
}

let made = 0;
/** A file of the store's own, under a name no other of its files has. */
function newFile(ending: string): File {
  let file: File;
  do file = new File(folder(), `${Date.now().toString(36)}-${(made++).toString(36)}.${ending}`);
  while (file.exists);
  return file;
}

function store(entry: KeptEntry) {
  const { kept, dropped } = admit(index, entry);
  index = kept;
  remove(dropped);
}

/** Keeps what the app has read under its URL, to be read back while the device is offline. */
export function keepCopy(kind: CopyKind, url: string, data: unknown): void {
  void change(async () => {
    const text = JSON.stringify(data);
    const file = newFile('json');
    await file.write(text);
    store({ url, kind, file: file.name, bytes: text.length, keptAt: Date.now() });
  });
}

/** The copy kept under a URL, or undefined; a copy that cannot be read is dropped. */
export async function readCopy(url: string): Promise<unknown> {
  let found: unknown;
  await change(async () => {
    const entry = index.find((kept) => kept.url === url && kept.kind !== 'picture');
    if (!entry) return;
    try {
      found = JSON.parse(await new File(folder(), entry.file).text());
    } catch {
      index = index.filter((kept) => kept !== entry);
      remove([entry]);
    }
  });
  return found;
}

/** Downloads the pictures not kept yet, while the device is online; the oldest go beyond the allowance. */
export function keepPictures(urls: readonly string[]): void {
  if (isOffline()) return;
  void change(async () => {
    for (const url of urls) {
      if (index.some((kept) => kept.url === url)) continue;
      const file = newFile('img');
      try {
        await File.downloadFileAsync(url, file);
      } catch {
        if (file.exists) file.delete();
        continue;
      }
      store({ url, kind: 'picture', file: file.name, bytes: file.size ?? 0, keptAt: Date.now() });
    }
  });
}

/** The device's own copy of a picture when one is kept, else the picture's address as it is. */
export function keptPicture(url: string): string {
  const entry = index.find((kept) => kept.url === url && kept.kind === 'picture');
  return entry ? new File(folder(), entry.file).uri : url;
}
