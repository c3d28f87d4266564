import type { FeedItem } from './FeedItem';
import { fetchGET } from './fetchGET';
import { readFeedPage } from './readFeedPage';

// Feed URLs whose cached answer is a body that is no list (an error object of the server's): the response cache
// keeps any JSON for ten minutes, and serving that copy again would make every retry fail until it expires.
const unusableCopies = new Set<string>();

/** One feed page through the response cache; null when the load failed or its body is no list of items. */
export async function fetchFeedPage(url: string, useCache: boolean): Promise<FeedItem[] | null> {
  const result = await fetchGET(url, useCache && !unusableCopies.has(url));
  // Rows come only from a list; an error object that the server answers with is a failed load.
  const page = result.success ? readFeedPage(result.data) : null;
  if (page) {
    unusableCopies.delete(url);
    return page;
  }
  if (result.success) unusableCopies.add(url);
  return null;
}
