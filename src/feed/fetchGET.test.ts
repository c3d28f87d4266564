/*
 * Runs the functions made by makeFetchGET against a scripted server and a fake clock, and checks
 * caching, retries, time-outs and prefetching. A test lists its replies in the order the requests
 * will take them, then judges by the answers and by the number of requests sent. Ageing an entry
 * is done by moving the clock by hand, while time-outs need the timers to be advanced, which
 * settle does.
 */
import { makeFetchGET, type JSONGetter } from './fetchGET';

/**
 * A request gets a body, is rejected at once, or never settles. The scripted getter only records
 * the signal, so a hanging request ends for the caller through a time-out alone.
 */
type Reply = { body: unknown } | { fail: true } | { hang: true };

/** A scripted server: each request takes the next reply; the clock is Jest's fake one. */
function setup(replies: Reply[]) {
  const requests: { url: string; headers: Record<string, string>; signal: AbortSignal }[] = [];
  const get: JSONGetter = (url, headers, signal) => {
    requests.push({ url, headers, signal });
    // Once the script has run out, requests fail, so one that a test did not plan for shows in its
    // result or its count.
    const reply = replies.shift() ?? { fail: true };
    if ('hang' in reply) return new Promise(() => undefined);
    if ('fail' in reply) return Promise.reject(new Error('network'));
    return Promise.resolve(reply.body);
  };
  // The tests share one URL and one starting time, so they rely on a new set of functions that
  // remembers nothing of the test before. The replies are returned too, so that a test can add
  // some midway.
  return { ...makeFetchGET(get), requests, replies };
}

/** Runs a call to its end, firing time-outs on the way. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  promise.finally(() => (done = true));
  // Ten turns of 7 s bound the wait. The async form also runs promise callbacks, so a retry begun
  // after one time-out can set its own timer and be timed out in a later turn.
  for (let i = 0; i < 10 && !done; i++) await jest.advanceTimersByTimeAsync(7000);
  return promise;
}

// Date is faked along with the timers, so the age of an entry depends only on what a test does to
// the clock.
beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => jest.useRealTimers());

const url = 'http://news.test/feed?cat=recent&page=1';

describe('fetchGET', () => {
  test('sends a GET with the three no-cache headers', async () => {
    const { fetchGET, requests } = setup([{ body: [1] }]);
    await expect(fetchGET(url)).resolves.toEqual({ success: true, data: [1] });
    expect(requests[0].headers).toEqual({ 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0' });
  });

  // The two ages lie on either side of the 600 s for which an entry stays fresh.
  test.each([
    [599, 1],
    [601, 2],
  ])('an entry stored %i s ago gives %i request(s) in all', async (ageSeconds, requestCount) => {
    const { fetchGET, requests } = setup([{ body: ['old'] }, { body: ['new'] }]);
    await fetchGET(url, true);
    // Moves the date without firing any timer: the entry ages and nothing else happens.
    jest.setSystemTime(Date.now() + ageSeconds * 1000);
    const second = await fetchGET(url, true);
    expect(requests).toHaveLength(requestCount);
    expect(second).toEqual({ success: true, data: requestCount === 1 ? ['old'] : ['new'] });
  });

  test('an answer from the cache is not stored again', async () => {
    const { fetchGET, requests } = setup([{ body: ['a'] }, { body: ['b'] }]);
    await fetchGET(url, true);
    jest.setSystemTime(Date.now() + 300_000);
    await fetchGET(url, true);
    // This is 300 + 301 = 601 s after the only store. Had the cached answer been stored again at
    // 300 s, the entry would be 301 s old and would still answer with 'a'.
    jest.setSystemTime(Date.now() + 301_000);
    await expect(fetchGET(url, true)).resolves.toEqual({ success: true, data: ['b'] });
    expect(requests).toHaveLength(2);
  });

  test('a time-out cancels the request and the second attempt answers', async () => {
    const { fetchGET, requests } = setup([{ hang: true }, { body: ['second'] }]);
    await expect(settle(fetchGET(url))).resolves.toEqual({ success: true, data: ['second'] });
    expect(requests[0].signal.aborted).toBe(true);
    // the second body was cached under the URL
    await expect(fetchGET(url, true)).resolves.toEqual({ success: true, data: ['second'] });
    expect(requests).toHaveLength(2);
  });

  test('two time-outs fail even with a fresh cache entry', async () => {
    const { fetchGET, requests } = setup([{ body: ['cached'] }, { hang: true }, { hang: true }]);
    await fetchGET(url);
    const result = settle(fetchGET(url));
    await jest.advanceTimersByTimeAsync(13_999);
    // One request filled the cache and two are the attempts that hang. The entry is still fresh,
    // yet the call fails: unlike errors, time-outs do not fall back on it.
    expect(requests).toHaveLength(3);
    await expect(result).resolves.toEqual({ success: false });
  });

  test('two errors fall back to a fresh entry whatever useCache says, and renew it', async () => {
    const { fetchGET, replies } = setup([{ body: ['cached'] }]);
    await fetchGET(url);
    jest.setSystemTime(Date.now() + 500_000);
    replies.push({ fail: true }, { fail: true });
    // With useCache false the call may not answer from the cache before asking, but it may still
    // fall back on it after both attempts fail.
    await expect(fetchGET(url, false)).resolves.toEqual({ success: true, data: ['cached'] });
    // renewed 500 s in, so still fresh 800 s after the first store
    jest.setSystemTime(Date.now() + 300_000);
    replies.push({ fail: true }, { fail: true });
    await expect(fetchGET(url)).resolves.toEqual({ success: true, data: ['cached'] });
  });

  test('two errors without a fresh entry fail', async () => {
    const { fetchGET } = setup([{ body: ['stale'] }, { fail: true }, { fail: true }]);
    await fetchGET(url);
    // At 601 s the entry is too old even as a fallback.
    jest.setSystemTime(Date.now() + 601_000);
    await expect(fetchGET(url)).resolves.toEqual({ success: false });
  });

  test('an error then a success answers the second body', async () => {
    const { fetchGET, requests } = setup([{ fail: true }, { body: { ok: 1 } }]);
    await expect(fetchGET(url)).resolves.toEqual({ success: true, data: { ok: 1 } });
    expect(requests).toHaveLength(2);
  });

  test.each([null, false, 0, ''])('a body of %p is returned but not cached', async (body) => {
    const { fetchGET, requests } = setup([{ body }, { body: ['later'] }]);
    // A falsy body still counts as a success for the caller; that it was not kept shows in the
    // next call, which takes the second reply.
    await expect(fetchGET(url, true)).resolves.toEqual({ success: true, data: body });
    await expect(fetchGET(url, true)).resolves.toEqual({ success: true, data: ['later'] });
    expect(requests).toHaveLength(2);
  });

  test('an empty array is data and is cached', async () => {
    // An empty array is truthy, which sets it apart from the falsy bodies above.
    const { fetchGET, requests } = setup([{ body: [] }]);
    await fetchGET(url, true);
    await expect(fetchGET(url, true)).resolves.toEqual({ success: true, data: [] });
    expect(requests).toHaveLength(1);
  });

  test('two pages of one category are two entries', async () => {
    const page2 = url.replace('page=1', 'page=2');
    const { fetchGET, requests } = setup([{ body: ['p1'] }, { body: ['p2'] }]);
    await fetchGET(url, true);
    await expect(fetchGET(page2, true)).resolves.toEqual({ success: true, data: ['p2'] });
    expect(requests.map((r) => r.url)).toEqual([url, page2]);
  });
});

describe('cachedGET', () => {
  test('reads a fresh copy at once, and nothing before the answer, for another address or once it has aged', async () => {
    const { fetchGET, prefetchGET, cachedGET } = setup([{ body: ['a'] }]);
    prefetchGET(url);
    // No promise callback can run between these two lines, so the prefetch is still out.
    expect(cachedGET(url)).toBeUndefined();
    // Waits for the prefetch by joining it. The script holds one reply, so a request of its own
    // would have failed.
    await fetchGET(url, true);
    expect(cachedGET(url)).toEqual(['a']);
    expect(cachedGET(url.replace('page=1', 'page=2'))).toBeUndefined();
    jest.setSystemTime(Date.now() + 601_000);
    expect(cachedGET(url)).toBeUndefined();
  });
});

describe('prefetchGET', () => {
  test('a call that may use the cache while the prefetch is out takes its answer: one request', async () => {
    const { fetchGET, prefetchGET, requests } = setup([{ body: ['early'] }, { body: ['again'] }]);
    prefetchGET(url);
    // Made before the prefetch could settle, so the call finds it still out.
    await expect(fetchGET(url, true)).resolves.toEqual({ success: true, data: ['early'] });
    // and the answer was stored as any other
    await expect(fetchGET(url, true)).resolves.toEqual({ success: true, data: ['early'] });
    expect(requests).toHaveLength(1);
  });

  test('a call that must not use the cache sends its own request', async () => {
    const { fetchGET, prefetchGET, requests } = setup([{ body: ['early'] }, { body: ['own'] }]);
    prefetchGET(url);
    // The prefetch went first and took 'early'; getting 'own' shows that this call did not share
    // its answer.
    await expect(fetchGET(url, false)).resolves.toEqual({ success: true, data: ['own'] });
    expect(requests).toHaveLength(2);
  });

  test('keeps the retry rules: a time-out then a success is one answer for the waiting call', async () => {
    const { fetchGET, prefetchGET, requests } = setup([{ hang: true }, { body: ['second'] }]);
    prefetchGET(url);
    await expect(settle(fetchGET(url, true))).resolves.toEqual({ success: true, data: ['second'] });
    expect(requests).toHaveLength(2);
  });

  test('a failed prefetch is shared while out, and a later call tries again on its own', async () => {
    // The prefetch uses up both failures, its first attempt and its retry, which leaves 'later'
    // for the second fetchGET.
    const { fetchGET, prefetchGET, requests } = setup([{ fail: true }, { fail: true }, { body: ['later'] }]);
    prefetchGET(url);
    await expect(fetchGET(url, true)).resolves.toEqual({ success: false });
    await expect(fetchGET(url, true)).resolves.toEqual({ success: true, data: ['later'] });
    expect(requests).toHaveLength(3);
  });

  test('a prefetch that failed is not repeated on every touch for a while; a real call still asks', async () => {
    // With no replies scripted, every request fails.
    const { fetchGET, prefetchGET, requests } = setup([]);
    // the record is missing: both attempts fail at once
    prefetchGET(url);
    await fetchGET(url, true);
    // Both requests are attempts of the prefetch; the call above only shared its failure.
    expect(requests).toHaveLength(2);
    prefetchGET(url);
    await jest.advanceTimersByTimeAsync(59_000);
    prefetchGET(url);
    expect(requests).toHaveLength(2);
    await expect(fetchGET(url, true)).resolves.toEqual({ success: false });
    expect(requests).toHaveLength(4);
    // Brings the clock to 60 s after the prefetch failed, when a touch may ask again. The real
    // call that failed at 59 s did not lengthen the pause.
    await jest.advanceTimersByTimeAsync(1_000);
    prefetchGET(url);
    // One more and not two: the retry starts only after the first attempt's rejection has been
    // handled.
    expect(requests).toHaveLength(5);
  });

  test('asks nothing when a fresh copy is there or the same prefetch is out', async () => {
    const { fetchGET, prefetchGET, requests } = setup([{ body: ['a'] }, { body: ['b'] }]);
    prefetchGET(url);
    prefetchGET(url);
    await fetchGET(url, true);
    // The answer is stored by now, so this call meets a fresh copy, where the second prefetch met
    // the first still out.
    prefetchGET(url);
    expect(requests).toHaveLength(1);
  });
});
