/*
 * Replaces fetchGET by a mock and checks what fetchFeedPage returns and, from the second argument
 * of each call, whether it let the cache answer. The note of URLs with unusable copies lives in
 * the module and outlasts a test, so the first test has to end with a list for the second to start
 * with the cache allowed.
 */
import { fetchFeedPage } from './fetchFeedPage';
import { fetchGET } from './fetchGET';

jest.mock('./fetchGET', () => ({ fetchGET: jest.fn() }));

const url = 'http://127.0.0.1:8080/wp-content/plugins/appfeed/json.php?cat=27&page=2';
const items = [{ postid: 1, headline: 'Harbour', image: [] }];

describe('fetchFeedPage', () => {
  test('a body that is no list fails, and its cached copy is passed over until a list arrives', async () => {
    jest
      .mocked(fetchGET)
      .mockResolvedValueOnce({ success: true, data: { success: false, message: 'Database error' } });
    expect(await fetchFeedPage(url, true)).toBeNull();

    jest.mocked(fetchGET).mockResolvedValueOnce({ success: true, data: items });
    expect(await fetchFeedPage(url, true)).toEqual(items);
    jest.mocked(fetchGET).mockResolvedValueOnce({ success: true, data: items });
    await fetchFeedPage(url, true);
    // The false belongs to the load after the bad body; the list it brings clears the URL, so the
    // third may use the cache again.
    expect(jest.mocked(fetchGET).mock.calls.map(([, useCache]) => useCache)).toEqual([true, false, true]);
  });

  test('a failed load is null and leaves the cache usable', async () => {
    // The reset also clears the calls recorded by the test before, which would otherwise be
    // counted below.
    jest.mocked(fetchGET).mockReset().mockResolvedValue({ success: false });
    expect(await fetchFeedPage(url, true)).toBeNull();
    await fetchFeedPage(url, true);
    expect(jest.mocked(fetchGET).mock.calls.map(([, useCache]) => useCache)).toEqual([true, true]);
  });

  test('an empty page is a page', async () => {
    jest.mocked(fetchGET).mockResolvedValue({ success: true, data: [] });
    // An empty array is truthy, so it passes the page check in fetchFeedPage.
    expect(await fetchFeedPage(url, false)).toEqual([]);
  });
});
