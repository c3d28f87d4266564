// The shapes the tests call the worker's rules with: what Workbox hands each of them.
type Match = { url: URL; request?: { mode?: string; destination?: string }; sameOrigin?: boolean };
export const runtimeCaching: { options: { cacheName: string; expiration?: { maxEntries: number } } }[];
export const isAppPage: (match: Match) => boolean;
export const isFirstFeedPage: (match: Match) => boolean;
export const isArticleRecord: (match: Match) => boolean;
export const isPicture: (match: Match) => boolean;
export const pictureBytes: {
  cacheWillUpdate: (options: { response: Response }) => Promise<Response | null>;
  cacheDidUpdate: (options: { cacheName: string }) => Promise<void>;
};
export const onlyOffline: {
  cachedResponseWillBeUsed: <T>(options: { cachedResponse: T }) => Promise<T | null>;
};
