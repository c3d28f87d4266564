import type { ArticleRecord } from '../article/ArticleRecord';
import { readArticleRecord } from '../article/readArticleRecord';
import { AppConfig } from '../config/AppConfig';
import type { FeedItem } from '../feed/FeedItem';
import { cachedGET, fetchGET, prefetchGET } from '../feed/fetchGET';
import { readFeedPage } from '../feed/readFeedPage';
import { isRecord } from '../readers/recordsOf';
import { keepCopy } from '../platform/offlineCopies';
import { keepArticle } from './keepArticle';
import { ask, askCached, failed, offlineCopy, type ServiceAnswer } from './serviceAnswer';
import { requestTimeoutMs } from './requestTimeoutMs';

const { endpoints } = AppConfig;

// Feed URLs whose cached answer is a body that is no list (an error object of the server's): the response cache
// keeps any JSON for ten minutes, and serving that copy again would make every retry fail until it expires.
const unusableCopies = new Set<string>();

/**
 * One feed page through the response cache; an error object that the server answers with is a failed load. A first
 * page (`kept`) is kept on the device as it came, and its kept copy answers while the device is offline.
 */
async function feedPage(url: string, useCache: boolean, kept = false): Promise<ServiceAnswer<FeedItem[]>> {
  const result = await fetchGET(url, useCache && !unusableCopies.has(url));
  if (!result.success) return kept ? offlineCopy(url, readFeedPage) : failed('unavailable');
  const page = readFeedPage(result.data);
  if (!page) {
    unusableCopies.add(url);
    return failed('unexpected');
  }
  unusableCopies.delete(url);
  if (kept) keepCopy('feed', url, result.data);
  return { ok: true, value: page };
}

/** Keeps a first page that a prefetch brought, as `feedPage` keeps one it was asked for. */
const keepFeedPage = (url: string) => (data: unknown) => {
  if (readFeedPage(data)) keepCopy('feed', url, data);
};

/** A feed page already in the response cache, read at once; undefined when there is none or it is unusable. */
function cachedFeedPage(url: string): FeedItem[] | undefined {
  if (unusableCopies.has(url)) return undefined;
  const data = cachedGET(url);
  return data === undefined ? undefined : (readFeedPage(data) ?? undefined);
}

/** The news site: category and featured feeds, the article fallback and the comment count. */
export const newsSite = {
  categoryPage: (categoryId: string | number, page: number, useCache: boolean) =>
    feedPage(endpoints.category(categoryId, page), useCache, page === 1),

  /** A category page that is already at hand (a prefetch has brought it), without waiting; else undefined. */
  cachedCategoryPage: (categoryId: string | number, page: number) =>
    cachedFeedPage(endpoints.category(categoryId, page)),

  featuredPage: (useCache: boolean) => feedPage(endpoints.categoryFeatured, useCache, true),

  /** The featured stories when they are already at hand, without waiting; else undefined. */
  cachedFeaturedPage: () => cachedFeedPage(endpoints.categoryFeatured),

  /** Asks ahead for a category page, through the response cache the list will read. */
  prefetchCategoryPage: (categoryId: string | number, page: number) => {
    const url = endpoints.category(categoryId, page);
    prefetchGET(url, page === 1 ? keepFeedPage(url) : undefined);
  },

  prefetchFeaturedPage: () =>
    prefetchGET(endpoints.categoryFeatured, keepFeedPage(endpoints.categoryFeatured)),

  /** The article as the site itself renders it, for a post the media store has no file of. */
  articleFallback: (postid: string | number, useCache: boolean): Promise<ServiceAnswer<ArticleRecord>> => {
    const url = endpoints.articleJSONFallback(postid);
    return askCached(url, readArticleRecord, useCache, keepArticle(url));
  },

  /** The number of comments under a post; an answer without a count counts none. */
  commentCount: (postid: string | number): Promise<ServiceAnswer<number>> =>
    ask(
      {
        url: endpoints.commentCount(postid),
        method: 'POST',
        body: {
          form: [
            ['action', 'commentCount'],
            ['postid', String(postid)],
          ],
        },
        as: 'json',
        timeoutMs: requestTimeoutMs,
      },
      ({ data }) => Number(isRecord(data) ? data.count : undefined) || 0,
    ),
};
