import { makeAppConfig } from './AppConfig';
import { makeEndpoints } from './endpoints';
import { resolveSettings } from './settings';

const settings = resolveSettings(
  { newsSiteOrigin: 'https://news.test', newsSiteHost: 'news.test' },
  'http://local.test',
);
/**
 * makeEndpoints gets a function that reads this variable, not its value, so a test can move the
 * time on between two calls.
 */
let clock = 1_700_000_000_123;
const endpoints = makeEndpoints(settings, () => clock);

describe('endpoints', () => {
  // The table is built while the describe body runs, before any test does, so these URLs are made
  // before a test moves the clock.
  test.each([
    [
      'category',
      endpoints.category('recent', 2),
      'https://news.test/wp-content/plugins/appfeed/json.php?cat=recent&page=2',
    ],
    ['articleJSON', endpoints.articleJSON(42), 'http://local.test/file/tolvane/json/42_app.json'],
    ['articleJSONFallback', endpoints.articleJSONFallback('42'), 'https://news.test/apparticle-json/42/'],
    ['articleShare', endpoints.articleShare(42), 'https://news.test/?p=42'],
    ['orbelDataCenter', endpoints.orbelDataCenter, 'http://local.test/orbel-data/'],
    [
      'commentCountPing',
      endpoints.commentCountPing(7),
      'http://local.test/api/comments/count/?referurl=//news.test/?p=7',
    ],
    [
      'commentLink',
      endpoints.commentLink('https://x.test/a?b=1&c'),
      'http://local.test/comments/link?url=https://x.test/a?b=1&c',
    ],
    ['userAPI', endpoints.userAPI('dev-1'), 'http://local.test/user/Tolvane/dev-1'],
  ])('%s', (_name, built, expected) => {
    expect(built).toBe(expected);
  });

  test('a thread URL without a user writes id and token as the word false', () => {
    expect(endpoints.comments(9, 'Harbour news')).toBe(
      'http://local.test/api/comments/selvara/?referurl=//news.test/?p=9&subject=Harbour%20news&id=false&token=false',
    );
  });

  test('the subject and token are percent-encoded as URI components', () => {
    // encodeURIComponent leaves the apostrophes as they are and writes ō as its two UTF-8 bytes,
    // %C5%8D.
    expect(endpoints.comments(9, "Rain & wind: 'ōhā'?", 12, 'a+b/c=')).toBe(
      'http://local.test/api/comments/selvara/?referurl=//news.test/?p=9' +
        "&subject=Rain%20%26%20wind%3A%20'%C5%8Dh%C4%81'%3F&id=12&token=a%2Bb%2Fc%3D",
    );
  });

  test('the comment count URL does not depend on the post id', () => {
    expect(endpoints.commentCount(1)).toBe(endpoints.commentCount(2));
  });

  test('the notification file URL reads the clock on every call', () => {
    const first = endpoints.commentNotifications(5);
    // The first URL is already a finished string ending in 123; the next call reads 124.
    clock += 1;
    expect(first).toBe('http://local.test/bucket/orbelcache/notifications/selvara_5.json?ts=1700000000123');
    expect(endpoints.commentNotifications(5)).not.toBe(first);
  });
});

describe('app configuration', () => {
  const config = makeAppConfig(settings);

  test('is read-only', () => {
    expect(Object.isFrozen(config)).toBe(true);
    // Object.isFrozen looks at one level only, so nested objects are asked one by one.
    expect(Object.isFrozen(config.colors.dark)).toBe(true);
    expect(Object.isFrozen(config.sectionsLeft[0])).toBe(true);
  });

  test('the left menu holds both entries for the latest news', () => {
    const recent = config.sectionsLeft.filter((entry) => entry.id === 'recent').map((entry) => entry.slug);
    expect(recent).toEqual(['news', 'latest']);
    // The twelve are the front page, the header, the news entry, the eight tab categories and the
    // newsletter.
    expect(config.sectionsLeft).toHaveLength(12);
    expect(config.sectionsRight.map((entry) => entry.slug)).toEqual(['weather', 'surf', 'contact']);
  });

  test('every category id is a text', () => {
    expect(config.tabCategories.every((category) => typeof category.id === 'string')).toBe(true);
  });
});

describe('settings', () => {
  test('unset origins fall back to where the app is served from, with the services’ own prefixes', () => {
    const resolved = resolveSettings({}, 'http://127.0.0.1:9000');
    // With no local origin given either, the address the app is served from is used; the host is
    // that origin without its scheme, port kept.
    expect(resolved.newsSiteOrigin).toBe('http://127.0.0.1:9000');
    expect(resolved.newsSiteHost).toBe('127.0.0.1:9000');
    expect(resolved.notificationCacheBase).toBe('http://127.0.0.1:9000/bucket/orbelcache');
  });

  test('a phone build without origins uses the local services default', () => {
    expect(resolveSettings({}, null).appServerOrigin).toBe('http://127.0.0.1:8080');
  });
});
