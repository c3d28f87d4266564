import type { FeedItem } from './FeedItem';

/**
 * Row keys: the post id as text. A story published while the reader pages shifts the feed, so the next page can
 * repeat a post already shown; a repeat gets a suffix, as two rows under one key would be confused by the list.
 */
export function rowKeys(items: readonly FeedItem[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = String(item.postid);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}~${count}`;
  });
}
