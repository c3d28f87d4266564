/*
 * Checks the news site client: feed pages, their cached copies, the article fallback and the
 * comment count. The feed functions and `httpRequest` are mocked, so the tests see both the
 * address and the `useCache` flag that the client passes on. The client remembers feed URLs whose
 * last body was no list, and that memory outlives a test: resetting the mocks does not clear it.
 * Tests therefore have to mind which category and page an earlier one left marked.
 */
import { cachedGET, fetchGET } from '../feed/fetchGET';
import { httpRequest } from '../platform/http';
import { HttpTimeout } from '../platform/HttpTimeout';
import { newsSite } from './newsSite';

jest.mock('../feed/fetchGET', () => ({ fetchGET: jest.fn(), prefetchGET: jest.fn(), cachedGET: jest.fn() }));
jest.mock('../platform/http', () => ({ httpRequest: jest.fn() }));

const site = 'http://127.0.0.1:8080';
const items = [{ postid: 1, headline: 'Harbour', image: [] }];
/**
 * Lists the second argument of each `fetchGET` call in order, which shows when the client overrode
 * the caller's wish to use the cache.
 */
const cacheUses = () => jest.mocked(fetchGET).mock.calls.map(([, useCache]) => useCache);

// Without the reset, the call lists compared below would include earlier tests' calls, and
// `cachedGET` would keep returning an old copy.
beforeEach(() => {
  jest.mocked(fetchGET).mockReset();
  jest.mocked(cachedGET).mockReset();
});

describe('newsSite feed pages', () => {
  test('ask for the category and featured feeds by their addresses', async () => {
    jest.mocked(fetchGET).mockResolvedValue({ success: true, data: items });
    await expect(newsSite.categoryPage(27, 2, true)).resolves.toEqual({ ok: true, value: items });
    await newsSite.featuredPage(false);
    expect(jest.mocked(fetchGET).mock.calls).toEqual([
      [`${site}/wp-content/plugins/appfeed/json.php?cat=27&page=2`, true],
      [`${site}/wp-content/plugins/appfeed/json_featured.php`, false],
    ]);
  });

  // The caller asks for the cache three times, and the flags go true, false, true. The error
  // object marks the URL, so the second load bypasses the cache; the list it brings clears the
  // mark, so the third may use the cache again.
  test('a body that is no list fails, and its cached copy is passed over until a list arrives', async () => {
    jest
      .mocked(fetchGET)
      .mockResolvedValueOnce({ success: true, data: { success: false, message: 'Database error' } });
    expect(await newsSite.categoryPage(27, 2, true)).toEqual({ ok: false, failure: 'unexpected' });

    jest.mocked(fetchGET).mockResolvedValueOnce({ success: true, data: items });
    expect(await newsSite.categoryPage(27, 2, true)).toEqual({ ok: true, value: items });
    jest.mocked(fetchGET).mockResolvedValueOnce({ success: true, data: items });
    await newsSite.categoryPage(27, 2, true);
    expect(cacheUses()).toEqual([true, false, true]);
  });

  // With no answer there is no bad copy to avoid, so the URL isn't marked and the second call
  // still passes true.
  test('a failed load leaves the cache usable', async () => {
    jest.mocked(fetchGET).mockResolvedValue({ success: false });
    expect(await newsSite.categoryPage(5, 1, true)).toEqual({ ok: false, failure: 'unavailable' });
    await newsSite.categoryPage(5, 1, true);
    expect(cacheUses()).toEqual([true, true]);
  });

  // Only a body that is no list fails; an empty one is a valid result, such as a page past the
  // last story.
  test('an empty page is a page', async () => {
    jest.mocked(fetchGET).mockResolvedValue({ success: true, data: [] });
    expect(await newsSite.categoryPage('recent', 3, false)).toEqual({ ok: true, value: [] });
  });
});

describe('newsSite pages at hand', () => {
  test('read the cached copy of the page asked for, as the load would give it', () => {
    // The null in front is dropped by the same reader that the load uses, so only the real story
    // comes back.
    jest.mocked(cachedGET).mockReturnValue([null, ...items]);
    expect(newsSite.cachedCategoryPage(27, 1)).toEqual(items);
    expect(newsSite.cachedFeaturedPage()).toEqual(items);
    expect(jest.mocked(cachedGET).mock.calls).toEqual([
      [`${site}/wp-content/plugins/appfeed/json.php?cat=27&page=1`],
      [`${site}/wp-content/plugins/appfeed/json_featured.php`],
    ]);
  });

  test('are none without a copy, with a copy that is no list, or with a copy the last load found unusable', async () => {
    // After the reset `cachedGET` returns undefined, which stands for no copy.
    expect(newsSite.cachedCategoryPage(27, 1)).toBeUndefined();
    jest.mocked(cachedGET).mockReturnValue({ success: false, message: 'Database error' });
    expect(newsSite.cachedCategoryPage(27, 1)).toBeUndefined();

    // This marks category 28 only. With a good list in the cache afterwards, 28 still gives
    // undefined until a load brings a list, while 27 is served: marks are kept by URL. Category
    // 28, page 1 stays marked for later tests.
    jest.mocked(fetchGET).mockResolvedValueOnce({ success: true, data: { error: 'busy' } });
    await newsSite.categoryPage(28, 1, true);
    jest.mocked(cachedGET).mockReturnValue(items);
    expect(newsSite.cachedCategoryPage(28, 1)).toBeUndefined();
    expect(newsSite.cachedCategoryPage(27, 1)).toEqual(items);
  });
});

describe('newsSite.articleFallback', () => {
  // An answer that holds no article is 'unexpected', while a load that brought nothing is
  // 'unavailable'.
  test.each<[string, Awaited<ReturnType<typeof fetchGET>>, unknown]>([
    ['a record', { success: true, data: { headline: 'Ferry', content: [] } }, { ok: true }],
    ['no record', { success: true, data: 'not found' }, { ok: false, failure: 'unexpected' }],
    ['no answer', { success: false }, { ok: false, failure: 'unavailable' }],
  ])('%s', async (_case, result, expected) => {
    jest.mocked(fetchGET).mockResolvedValue(result);
    await expect(newsSite.articleFallback(412, true)).resolves.toMatchObject(expected as object);
    expect(fetchGET).toHaveBeenCalledWith(`${site}/apparticle-json/412/`, true);
  });
});

describe('newsSite.commentCount', () => {
  test('POSTs the count form to the site with a time-out', async () => {
    jest.mocked(httpRequest).mockResolvedValue({ ok: true, status: 200, data: { count: 4 } });
    await newsSite.commentCount(77);
    // The first recorded call is this test's own, since no test above reaches `httpRequest`. The
    // post id 77 must go out as a string.
    expect(jest.mocked(httpRequest).mock.calls[0][0]).toEqual({
      url: `${site}/wp-admin/admin-ajax.php`,
      method: 'POST',
      body: {
        form: [
          ['action', 'commentCount'],
          ['postid', '77'],
        ],
      },
      as: 'json',
      timeoutMs: 7000,
    });
  });

  // The count goes through `Number` and then `|| 0`: '12' gives 12, while 'many' and a missing
  // count give NaN and so 0. An odd body therefore reads as no comments, not as a failure.
  test.each<[string, unknown, unknown]>([
    ['a number', { count: 4 }, { ok: true, value: 4 }],
    ['digits', { count: '12' }, { ok: true, value: 12 }],
    ['a count that is no number counts none', { count: 'many' }, { ok: true, value: 0 }],
    ['an answer without a count counts none', [], { ok: true, value: 0 }],
    ['null counts none', null, { ok: true, value: 0 }],
  ])('%s', async (_case, data, expected) => {
    jest.mocked(httpRequest).mockResolvedValue({ ok: true, status: 200, data });
    await expect(newsSite.commentCount(77)).resolves.toEqual(expected);
  });

  // Unlike an odd body, a request that never finished must not read as 0 comments; it resolves to
  // a failure instead of rejecting.
  test('a time-out is told as one', async () => {
    jest.mocked(httpRequest).mockRejectedValue(new HttpTimeout('x'));
    await expect(newsSite.commentCount(77)).resolves.toEqual({ ok: false, failure: 'timeout' });
  });
});
