/*
 * Checks which requests the offline worker keeps, how its picture cache is trimmed and when a
 * stored copy may answer, by calling the rules directly with the objects Workbox would hand them.
 * Addresses come from the app's own endpoint builder and screen table, and limits from the phones'
 * settings, so a change there that the worker does not follow fails here. The plugin tests put
 * fakes of the worker's globals on globalThis and restore the old values after each test.
 */
import { screenOfAddress } from '../src/app/screenAddresses';
import { makeEndpoints } from '../src/config/endpoints';
import { keptLimits } from '../src/platform/keptIndex';
import {
  runtimeCaching,
  isAppPage,
  isArticleRecord,
  isFirstFeedPage,
  onlyOffline,
  pictureBytes,
} from './offlineWorkerRoutes.cjs';

const origin = 'https://news.example';
const endpoints = makeEndpoints({
  newsSiteOrigin: origin,
  newsSiteHost: 'news.example',
  mediaStoreOrigin: 'https://media.example',
  communityApiOrigin: 'https://community.example',
  communityDataOrigin: 'https://community.example/data',
  linkRedirectorOrigin: 'https://links.example',
  notificationCacheBase: 'https://bucket.example/cache',
  appServerOrigin: 'https://app.example',
});
const at = (url: string) => ({ url: new URL(url) });

describe('what the offline worker keeps', () => {
  // Page 10 is listed beside page 2 because a rule that looked only for a page number starting
  // with 1 would take it for page 1.
  test.each([
    ['page 1 of the latest news', true, endpoints.category('recent', 1)],
    ['page 1 of a category', true, endpoints.category(27, 1)],
    ['the featured feed', true, endpoints.categoryFeatured],
    ['a later page', false, endpoints.category('recent', 2)],
    ['page 10', false, endpoints.category(27, 10)],
    ['the trending list', false, endpoints.trendingJSON],
  ])('first feed pages: %s is kept: %s', (_case, kept, url) => {
    expect(isFirstFeedPage(at(url))).toBe(kept);
  });

  // Four of the five addresses are built from the same article id, so the id alone cannot decide:
  // the comments of post 1006 must be refused while its record is kept.
  test.each([
    ['the media store’s record', true, endpoints.articleJSON(1006)],
    ['the news site’s fallback', true, endpoints.articleJSONFallback(1006)],
    ['the trending list', false, endpoints.trendingJSON],
    ['a post’s Facebook comments', false, endpoints.commentsFacebook(1006)],
    ['the comment thread', false, endpoints.comments(1006, 'Subject')],
  ])('article records: %s is kept: %s', (_case, kept, url) => {
    expect(isArticleRecord(at(url))).toBe(kept);
  });
});

describe('the page the worker answers for', () => {
  // The defaults describe an ordinary page load on the site's own origin, so a refusal case below
  // need change only the one thing it is about.
  const navigation = (path: string, mode = 'navigate', sameOrigin = true) => ({
    url: new URL(path, origin),
    request: { mode },
    sameOrigin,
  });

  // The worker answers an address from its stored page exactly when the app has a screen for it.
  test.each([
    '/',
    '/article/1001',
    '/news/marevia',
    '/news/article/1001',
    '/weather',
    '/sections',
    '/sections/article/1001',
    '/settings',
    '/settings/report-issue',
    '/home/settings',
    '/community/article/1001',
    '/app-login/',
    '/app-weather/',
    '/about/',
    '/file/tolvane/images/harbour.png',
    '/articles',
  ])('%s', (path) => {
    // The expected answer is computed from the app's screen table, so a path in the list makes no
    // claim of its own, and giving one a screen changes the expectation without an edit here.
    expect(isAppPage(navigation(path))).toBe(screenOfAddress(path) !== undefined);
  });

  test.each([
    ['the news site’s post page', navigation('/?p=1001')],
    ['a request that is no navigation', navigation('/article/1001', 'cors')],
    ['another origin', navigation('/article/1001', 'navigate', false)],
  ])('not %s', (_case, request) => {
    expect(isAppPage(request)).toBe(false);
  });
});

/** A cache as the worker sees it: requests in the order they were stored, with their responses. */
class FakeCache {
  /**
   * A Map iterates in insertion order, so the first key is the oldest copy.
   */
  entries = new Map<string, Response>();
  async keys() {
    return [...this.entries.keys()];
  }
  async match(key: string) {
    return this.entries.get(key);
  }
  async delete(key: string) {
    return this.entries.delete(key);
  }
}

describe('the worker’s plugins', () => {
  const worker = globalThis as unknown as { caches?: unknown; self?: unknown };
  const saved = { caches: worker.caches, self: worker.self };
  afterEach(() => Object.assign(worker, saved));

  test('pictures: the oldest go once the copies pass the phones’ allowance, each counted by its stored size', async () => {
    const cache = new FakeCache();
    worker.caches = { open: async () => cache };
    // Sizes are in tenths of the allowance: a, b and c make 9, which fits; d makes 13, and
    // dropping a leaves 9, so b, c and d stay.
    const tenth = keptLimits.pictureBytes / 10;
    for (const [name, tenths] of [
      ['a', 4],
      ['b', 4],
      ['c', 1],
      ['d', 4],
    ] as const) {
      const body = new Blob([new Uint8Array(tenths * tenth)]);
      // The test does Workbox's part between the two hooks: it stores the response the first one
      // returns, which carries its size in a header, and only then calls the second, so that the
      // newest copy is counted too.
      const stored = await pictureBytes.cacheWillUpdate({ response: new Response(body, { status: 200 }) });
      cache.entries.set(name, stored!);
      await pictureBytes.cacheDidUpdate({ cacheName: 'pictures' });
    }
    expect(await cache.keys()).toEqual(['b', 'c', 'd']);
    expect(cache.entries.get('d')!.headers.get('x-kept-bytes')).toBe(String(4 * tenth));
  });

  test('articles: as many as the phones keep', () => {
    const articles = runtimeCaching.find((route) => route.options.cacheName === 'tolvane-articles');
    expect(articles?.options.expiration?.maxEntries).toBe(keptLimits.articles);
  });

  test('pictures: an answer that is not a picture is not stored', async () => {
    await expect(
      pictureBytes.cacheWillUpdate({ response: new Response('gone', { status: 404 }) }),
    ).resolves.toBeNull();
  });

  test.each([
    [true, null],
    [false, 'the copy'],
  ])('records and feeds: online %s, the copy answers with %s', async (onLine, expected) => {
    // Set before the call because the plugin reads the connection state when asked. A null from
    // this hook makes Workbox treat the lookup as a miss, so online the copy is passed over.
    worker.self = { navigator: { onLine } };
    await expect(onlyOffline.cachedResponseWillBeUsed({ cachedResponse: 'the copy' })).resolves.toBe(
      expected,
    );
  });
});
