import offlineStore from './offlineStore.json';

/** What the phones' offline store holds: a feed page or an article record (JSON), or a picture. */
export type KeptKind = 'feed' | 'article' | 'picture';

/** One kept copy: the URL it answers for, the file that holds it, its size and when it was kept. */
export type KeptEntry = { url: string; kind: KeptKind; file: string; bytes: number; keptAt: number };

export type KeptLimits = { articles: number; pictureBytes: number };

/** The same limits as the web's offline worker: the last 100 articles and 50 MB of pictures. */
export const keptLimits: KeptLimits = offlineStore.limits;

/**
 * The index with `entry` added, replacing an older copy of the same URL, and the entries that go to keep within
 * the limits, the oldest of their kind first. A picture larger than the whole allowance is not kept at all.
 */
export function admit(
  index: readonly KeptEntry[],
  entry: KeptEntry,
  limits: KeptLimits = keptLimits,
): { kept: KeptEntry[]; dropped: KeptEntry[] } {
  if (entry.kind === 'picture' && entry.bytes > limits.pictureBytes)
    return { kept: [...index], dropped: [entry] };
  const dropped = index.filter((old) => old.url === entry.url && old.file !== entry.file);
  const kept = [...index.filter((old) => old.url !== entry.url), entry].sort((a, b) => a.keptAt - b.keptAt);
  const drop = (gone: KeptEntry) => {
    kept.splice(kept.indexOf(gone), 1);
    dropped.push(gone);
  };
  const articles = kept.filter((kept) => kept.kind === 'article');
  articles.slice(0, Math.max(0, articles.length - limits.articles)).forEach(drop);
  const pictures = kept.filter((kept) => kept.kind === 'picture');
  let bytes = pictures.reduce((sum, picture) => sum + picture.bytes, 0);
  for (const picture of pictures) {
    if (bytes <= limits.pictureBytes) break;
    drop(picture);
    bytes -= picture.bytes;
  }
  return { kept, dropped };
}

const kinds: readonly unknown[] = ['feed', 'article', 'picture'] satisfies KeptKind[];

function isEntry(value: unknown): value is KeptEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { url, kind, file, bytes, keptAt } = value as Record<string, unknown>;
  return (
    typeof url === 'string' &&
    kinds.includes(kind) &&
    typeof file === 'string' &&
    // A file name of the store's own making, never a path that leads out of its folder.
    /^[\w-]+\.\w+$/.test(file) &&
    typeof bytes === 'number' &&
    bytes >= 0 &&
    typeof keptAt === 'number'
  );
}

/** The entries of a stored index, oldest first; what is not a well-formed entry is left out. */
export function readKeptIndex(data: unknown): KeptEntry[] {
  return (Array.isArray(data) ? data.filter(isEntry) : []).sort((a, b) => a.keptAt - b.keptAt);
}
