// What the offline worker keeps and how it answers, as Workbox's generateSW takes it. Workbox writes each
// function below into the worker as its source text, so none of them may use a name from outside itself.
// The caches' names and the limits, shared with the app (src/platform/offlineStore.json).
const { caches: cacheNames, limits } = require('../src/platform/offlineStore.json');

const pageTimeoutSeconds = 3;

/** The app's own page addresses (src/app/screenAddresses.ts), never the news site's pages on the same origin. */
const isAppPage = ({ request, url, sameOrigin }) =>
  sameOrigin &&
  request.mode === 'navigate' &&
  !url.searchParams.has('p') &&
  /^\/(?:(?:home|article|news|weather|sections|settings|community)(?:\/|$)|$)/.test(url.pathname);

/** The first page of a category feed and the featured feed: what the front page and each tab show first. */
const isFirstFeedPage = ({ url }) =>
  url.pathname === '/wp-content/plugins/appfeed/json_featured.php' ||
  (url.pathname === '/wp-content/plugins/appfeed/json.php' && url.searchParams.get('page') === '1');

/** An article's record, from the media store or from the news site's fallback. */
const isArticleRecord = ({ url }) =>
  /^\/file\/tolvane\/json\/\d+_app\.json$/.test(url.pathname) ||
  /^\/apparticle-json\/\d+\/?$/.test(url.pathname);

/**
 * Pictures of the app's own origin. A picture of another origin is fetched as the page asks for it: the worker
 * could neither read its size nor fetch it past the app's connect-src.
 */
const isPicture = ({ request, sameOrigin }) => sameOrigin && request.destination === 'image';

/**
 * The page never comes from a copy of its own: when the network fails, or takes too long, the worker answers
 * with the page of the build it has stored, so that the page and its scripts are always of one build.
 */
const pageOfStoredBuild = {
  cacheWillUpdate: async () => null,
  cachedResponseWillBeUsed: async ({ cachedResponse }) =>
    cachedResponse ??
    (await caches.match(new URL('index.html', self.registration.scope).href, { ignoreSearch: true })),
};

/**
 * Copies answer only while the browser is offline. Online the app's own time-out, retry and response cache
 * decide, as they do without the worker: a failed or slow request stays a failure the app sees.
 */
const onlyOffline = {
  cachedResponseWillBeUsed: async ({ cachedResponse }) => (self.navigator.onLine ? null : cachedResponse),
};

/**
 * Keeps at most 50 MB of pictures (limits.pictureBytes, written out: the function cannot read it), the oldest
 * dropped first. Each copy carries its size in a header of its own, so that the sum is read without reading the
 * pictures.
 */
const pictureBytes = {
  cacheWillUpdate: async ({ response }) => {
    if (response.status !== 200) return null;
    const body = await response.blob();
    const headers = new Headers(response.headers);
    headers.set('x-kept-bytes', String(body.size));
    return new Response(body, { status: 200, statusText: response.statusText, headers });
  },
  cacheDidUpdate: async ({ cacheName }) => {
    const limit = 50 * 1024 * 1024;
    const cache = await caches.open(cacheName);
    // Oldest first: a picture is stored once and answered from the cache from then on.
    const keys = await cache.keys();
    const sizes = await Promise.all(
      keys.map(async (key) => Number((await cache.match(key))?.headers.get('x-kept-bytes')) || 0),
    );
    let total = sizes.reduce((sum, size) => sum + size, 0);
    for (let i = 0; i < keys.length - 1 && total > limit; i++) {
      await cache.delete(keys[i]);
      total -= sizes[i];
    }
  },
};

const runtimeCaching = [
  {
    urlPattern: isAppPage,
    handler: 'NetworkFirst',
    options: {
      cacheName: cacheNames.page,
      networkTimeoutSeconds: pageTimeoutSeconds,
      plugins: [pageOfStoredBuild],
    },
  },
  {
    urlPattern: isFirstFeedPage,
    handler: 'NetworkFirst',
    options: { cacheName: cacheNames.feeds, plugins: [onlyOffline] },
  },
  {
    urlPattern: isArticleRecord,
    handler: 'NetworkFirst',
    options: {
      cacheName: cacheNames.articles,
      plugins: [onlyOffline],
      expiration: { maxEntries: limits.articles, purgeOnQuotaError: true },
    },
  },
  {
    urlPattern: isPicture,
    handler: 'CacheFirst',
    options: { cacheName: cacheNames.pictures, plugins: [pictureBytes] },
  },
];

module.exports = {
  runtimeCaching,
  isAppPage,
  isFirstFeedPage,
  isArticleRecord,
  isPicture,
  pictureBytes,
  onlyOffline,
};
