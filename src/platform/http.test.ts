/*
 * Exercises httpRequest against a replaced global fetch, so nothing reaches the network. Each test
 * installs its stub before the request, then checks the answer or the url and init that the stub
 * recorded. The stub that hangs serves the two ways a request is cut short, by its time-out and by
 * the caller's signal.
 */
import { httpRequest } from './http';
import { HttpTimeout } from './HttpTimeout';

type Call = { url: string; init: RequestInit };

/** A fetch that records each call and answers with the given body, or hangs until aborted. */
function stubFetch(answer: { status: number; body: string } | 'hang') {
  const calls: Call[] = [];
  global.fetch = jest.fn((url: string, init: RequestInit) => {
    calls.push({ url, init });
    if (answer === 'hang') {
      // Settles through the signal alone, so a test that hangs has to abort the request or let it
      // time out.
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }
    // A new Response for each call: a body can be read only once, and some tests send two requests
    // through one stub.
    return Promise.resolve(new Response(answer.body, { status: answer.status }));
  }) as unknown as typeof fetch;
  return calls;
}

// Keeps the fake clock of the time-out test from leaking into the tests after it.
afterEach(() => jest.useRealTimers());

describe('httpRequest', () => {
  test('reads a JSON answer and keeps a failing status as an answer', async () => {
    stubFetch({ status: 404, body: '{"success":false}' });
    await expect(httpRequest({ url: 'http://x.test/a' })).resolves.toEqual({
      ok: false,
      status: 404,
      data: { success: false },
    });
  });

  // The status is 200 in both cases, so the rejection comes from JSON.parse, which also throws on
  // an empty string.
  test.each([
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['an empty body', { status: 200, body: '' }],
  ])('throws on %s read as JSON', async (_case, answer) => {
    stubFetch(answer);
    await expect(httpRequest({ url: 'http://x.test/a' })).rejects.toThrow();
  });

  test('reads a text answer as it is', async () => {
    stubFetch({ status: 200, body: '<html>' });
    await expect(httpRequest({ url: 'http://x.test/a', as: 'text' })).resolves.toMatchObject({
      data: '<html>',
    });
  });

  test('a JSON body is POSTed as JSON unless the caller names its own type', async () => {
    const calls = stubFetch({ status: 200, body: '{}' });
    await httpRequest({ url: 'http://x.test/a', body: { json: { a: 1 } } });
    // The lower-case name must count as the caller's Content-Type; a case-sensitive check would
    // add a second one beside it.
    await httpRequest({
      url: 'http://x.test/a',
      headers: { 'content-type': 'text/plain' },
      body: { json: 1 },
    });
    expect(calls[0].init).toMatchObject({ method: 'POST', body: '{"a":1}' });
    expect(calls[0].init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(calls[1].init.headers).toEqual({ 'content-type': 'text/plain' });
  });

  test('a form body keeps its fields in the given order and adds no headers', async () => {
    const calls = stubFetch({ status: 200, body: '{}' });
    await httpRequest({
      url: 'http://x.test/a',
      body: {
        form: [
          ['token', 't'],
          ['id', '7'],
          ['token', 'u'],
        ],
      },
    });
    const form = calls[0].init.body as FormData;
    // The repeated 'token' shows that fields are appended: setting them by name would leave only
    // 'u'.
    expect([...form.entries()]).toEqual([
      ['token', 't'],
      ['id', '7'],
      ['token', 'u'],
    ]);
    expect(calls[0].init.headers).toEqual({});
  });

  test('a request kept from the cache says so to fetch; others leave the cache to the platform', async () => {
    const calls = stubFetch({ status: 200, body: '3' });
    await httpRequest({ url: 'http://x.test/a', as: 'text', cache: 'no-store' });
    await httpRequest({ url: 'http://x.test/a', as: 'text' });
    expect(calls[0].init.cache).toBe('no-store');
    // The key must be absent altogether, not present with the value undefined.
    expect(calls[1].init).not.toHaveProperty('cache');
  });

  test('a time-out aborts the request and throws a time-out', async () => {
    jest.useFakeTimers();
    const calls = stubFetch('hang');
    const answer = httpRequest({ url: 'http://x.test/a', timeoutMs: 7000 });
    // Attached before the clock moves, because the request rejects while the timers advance and
    // the rejection would have no handler yet.
    const failed = expect(answer).rejects.toBeInstanceOf(HttpTimeout);
    // One millisecond short of the limit nothing is aborted; the next one brings the clock to 7000
    // and fires the timer.
    await jest.advanceTimersByTimeAsync(6999);
    expect(calls[0].init.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls[0].init.signal?.aborted).toBe(true);
    await failed;
  });

  test("the caller's signal aborts the request", async () => {
    const calls = stubFetch('hang');
    const caller = new AbortController();
    const answer = httpRequest({ url: 'http://x.test/a', signal: caller.signal });
    // httpRequest runs synchronously as far as its fetch call, so by now the caller's signal is
    // listened to and the call is recorded.
    caller.abort();
    await expect(answer).rejects.toThrow();
    // Only the timer marks a request as timed out, so after the caller's abort fetch's own error
    // comes through.
    await expect(answer).rejects.not.toBeInstanceOf(HttpTimeout);
    expect(calls[0].init.signal?.aborted).toBe(true);
  });
});
