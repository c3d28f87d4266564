import type { FeedItem } from './FeedItem';

/**
 * Row keys: the post id as text. A story published while the reader pages shifts the feed, so the next page can
 * repeat a post already shown; a repeat gets a suffix, as two rows under one key would be confused by the list.
 * A suffixed key that a post id already spells takes the next free suffix.
 */
export function rowKeys(items: readonly FeedItem[]): string[] {
  const used = new Set<string>();
  const repeats = new Map<string, number>();
  return items.map((item) => {
    const id = String(item.postid);
    let count = repeats.get(id) ?? 0;
    let key = count === 0 ? id : `${id}~${count}`;
    while (used.has(key)) {
      count += 1;
      key = `${id}~${count}`;
    }
    repeats.set(id, count);
    used.add(key);
    return key;
  });
}
