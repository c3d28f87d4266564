/*
 * Checks which addresses the media store asks for and how it reads what comes back. Articles, the
 * trending list and prefetches go through the mocked `fetchGET` and `prefetchGET`, Facebook
 * comments through the mocked `httpRequest`; the readers run for real.
 */
import { fetchGET, prefetchGET } from '../feed/fetchGET';
import { httpRequest } from '../platform/http';
import { mediaStore } from './mediaStore';

jest.mock('../feed/fetchGET', () => ({ fetchGET: jest.fn(), prefetchGET: jest.fn() }));
jest.mock('../platform/http', () => ({ httpRequest: jest.fn() }));

const store = 'http://127.0.0.1:8080/file/tolvane/json';

describe('mediaStore', () => {
  test('article records and the trending list come through the response cache by their addresses', async () => {
    jest.mocked(fetchGET).mockResolvedValue({ success: true, data: [] });
    await mediaStore.article(1001, true);
    await mediaStore.trending();
    mediaStore.prefetchArticle(1002);
    // Comparing the whole call list also proves that the prefetch made no `fetchGET` call, and it
    // needs this test to be the first to use that mock. Trending passes no `useCache`, hence
    // undefined.
    expect(jest.mocked(fetchGET).mock.calls).toEqual([
      [`${store}/1001_app.json`, true],
      [`${store}/trending_app.json`, undefined],
    ]);
    expect(prefetchGET).toHaveBeenCalledWith(`${store}/1002_app.json`);
  });

  // A body that arrived but is no list is 'unexpected'; no body at all is 'unavailable'.
  test.each<[string, Awaited<ReturnType<typeof fetchGET>>, unknown]>([
    ['a list', { success: true, data: [{ postid: 5, headline: 'Reef', image: 'r.jpg' }] }, { ok: true }],
    ['an error object', { success: true, data: { error: 'down' } }, { ok: false, failure: 'unexpected' }],
    ['no answer', { success: false }, { ok: false, failure: 'unavailable' }],
  ])('trending: %s', async (_case, result, expected) => {
    jest.mocked(fetchGET).mockResolvedValue(result);
    await expect(mediaStore.trending()).resolves.toMatchObject(expected as object);
  });

  test('the Facebook list is read as comments; an answer that is no list holds none', async () => {
    // The 7 is no comment record and must be left out, so one entry remains of two.
    jest.mocked(httpRequest).mockResolvedValueOnce({
      ok: true,
      status: 200,
      data: [{ id: 'f1', message: 'Lovely', created_time: '2024-05-01T10:00:00+0000' }, 7],
    });
    const read = await mediaStore.facebookComments(9);
    expect(jest.mocked(httpRequest).mock.calls[0][0]).toEqual({
      url: `${store}/facebookComments/9.json`,
      as: 'json',
      timeoutMs: 7000,
    });
    expect(read).toMatchObject({ ok: true, value: [{ id: 'f1', content: 'Lovely', facebook: true }] });
    // A failed read would give false here, which has no length, so the check fails then too.
    expect(read.ok && read.value).toHaveLength(1);

    jest.mocked(httpRequest).mockResolvedValueOnce({ ok: false, status: 404, data: { error: 'none' } });
    await expect(mediaStore.facebookComments(9)).resolves.toEqual({ ok: false, failure: 'unexpected' });
  });
});
