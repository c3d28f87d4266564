import { httpRequest } from '../platform/http';

export type FetchResult<T = unknown> = { success: true; data: T } | { success: false };

type CacheEntry = { timestamp: number; data: unknown };

/** A GET that either yields the parsed body or throws. */
export type JSONGetter = (
  url: string,
  headers: Record<string, string>,
  signal: AbortSignal,
) => Promise<unknown>;

const timeoutMs = 7000;
const maxAgeMs = 600000;
// A story whose record is missing would otherwise be asked for again at every touch of its row.
const failedPrefetchQuietMs = 60000;
const noCacheHeaders = { 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0' };

const storable = (data: unknown) => data !== null && data !== false && data !== 0 && data !== '';

export type CachedGET = {
  fetchGET: <T = unknown>(url: string, useCache?: boolean) => Promise<FetchResult<T>>;
  /**
   * Asks for a URL ahead of the view that will want it, through the same cache: a call that may use the cache
   * and comes while this is under way takes its result instead of sending a request of its own. A prefetch that
   * failed is not sent again for a minute; the calls of views still ask as always. `answered` is told the body
   * when one came.
   */
  prefetchGET: (url: string, answered?: (data: unknown) => void) => void;
  /**
   * The fresh cached body of a URL, read at once, or undefined: for a view's first render, which can then draw
   * what a prefetch has already brought instead of a placeholder.
   */
  cachedGET: <T = unknown>(url: string) => T | undefined;
};

/**
 * Builds a cached GET for read-only JSON: one request time-out, exactly one further attempt, and a fall-back
 * to a fresh cached copy when both attempts fail by error (not by time-out). It never throws.
 */
export function makeFetchGET(get: JSONGetter, now: () => number = Date.now): CachedGET {
  const cache = new Map<string, CacheEntry>();
  const fresh = (url: string) => {
    const entry = cache.get(url);
    return entry && entry.timestamp > now() - maxAgeMs ? entry : undefined;
  };

  type Attempt =
    { kind: 'cached'; data: unknown } | { kind: 'body'; data: unknown } | { kind: 'timeout' | 'error' };

  const attempt = (url: string, useCache: boolean): Promise<Attempt> => {
    const cached = useCache ? fresh(url) : undefined;
    if (cached) return Promise.resolve({ kind: 'cached', data: cached.data });
    const controller = new AbortController();
    return new Promise<Attempt>((resolve) => {
      const timer = setTimeout(() => {
        controller.abort();
        resolve({ kind: 'timeout' });
      }, timeoutMs);
      get(url, noCacheHeaders, controller.signal).then(
        (data) => {
          clearTimeout(timer);
          resolve({ kind: 'body', data });
        },
        () => {
          clearTimeout(timer);
          resolve({ kind: 'error' });
        },
      );
    });
  };

  const call = async (url: string, useCache: boolean): Promise<FetchResult> => {
    let result = await attempt(url, useCache);
    if (result.kind === 'timeout' || result.kind === 'error') result = await attempt(url, useCache);
    if (result.kind === 'cached') return { success: true, data: result.data };
    let data: unknown;
    if (result.kind === 'body') data = result.data;
    else if (result.kind === 'error' && fresh(url)) data = fresh(url)?.data;
    else return { success: false };
    if (storable(data)) cache.set(url, { timestamp: now(), data });
    return { success: true, data };
  };

  // Prefetches under way, by URL. Only these are shared: two calls of views still send their own requests.
  const early = new Map<string, Promise<FetchResult>>();
  // Prefetches that failed, by URL, with when: they are not sent again until the quiet time has passed.
  const failedAt = new Map<string, number>();
  const quiet = (url: string) => {
    const at = failedAt.get(url);
    if (at === undefined) return false;
    if (at > now() - failedPrefetchQuietMs) return true;
    failedAt.delete(url);
    return false;
  };

  return {
    fetchGET<T = unknown>(url: string, useCache = false) {
      const shared = useCache ? early.get(url) : undefined;
      return (shared ?? call(url, useCache)) as Promise<FetchResult<T>>;
    },
    prefetchGET(url, answered) {
      if (early.has(url) || fresh(url) || quiet(url)) return;
      const asked = call(url, true).then((result) => {
        if (result.success) answered?.(result.data);
        else failedAt.set(url, now());
        return result;
      });
      early.set(
        url,
        asked.finally(() => early.delete(url)),
      );
    },
    cachedGET<T = unknown>(url: string) {
      return fresh(url)?.data as T | undefined;
    },
  };
}

export const { fetchGET, prefetchGET, cachedGET } = makeFetchGET(async (url, headers, signal) => {
  const answer = await httpRequest({ url, headers, signal, as: 'json' });
  return answer.data;
});
