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
const noCacheHeaders = { 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0' };

const storable = (data: unknown) => data !== null && data !== false && data !== 0 && data !== '';

/**
 * Builds a cached GET for read-only JSON: one request time-out, exactly one further attempt, and a fall-back
 * to a fresh cached copy when both attempts fail by error (not by time-out). It never throws.
 */
export function makeFetchGET(get: JSONGetter, now: () => number = Date.now) {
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

  return async function fetchGET<T = unknown>(url: string, useCache = false): Promise<FetchResult<T>> {
    let result = await attempt(url, useCache);
    if (result.kind === 'timeout' || result.kind === 'error') result = await attempt(url, useCache);
    if (result.kind === 'cached') return { success: true, data: result.data as T };
    let data: unknown;
    if (result.kind === 'body') data = result.data;
    else if (result.kind === 'error' && fresh(url)) data = fresh(url)?.data;
    else return { success: false };
    if (storable(data)) cache.set(url, { timestamp: now(), data });
    return { success: true, data: data as T };
  };
}

export const fetchGET = makeFetchGET(async (url, headers, signal) => {
  const answer = await httpRequest({ url, headers, signal, as: 'json' });
  return answer.data;
});
