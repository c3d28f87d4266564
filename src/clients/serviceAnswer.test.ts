/*
 * Checks how two request helpers turn what a service does into either a value or one named
 * failure. The ask cases stub global.fetch, so the request code beneath ask runs for real; the
 * askCached cases mock fetchGET and look at how its result is read. Failures are expected as
 * resolved values, not as rejections, so the cases of both tables can share one form of assertion.
 */
import { fetchGET } from '../feed/fetchGET';
import { isRecord } from '../readers/recordsOf';
import { ask, askCached } from './serviceAnswer';

jest.mock('../feed/fetchGET', () => ({ fetchGET: jest.fn() }));

type Answer = { status: number; body: string } | 'hang' | 'reset';

/** A fetch that answers with the given body, fails on the network, or hangs until aborted. */
function stubFetch(answer: Answer) {
  global.fetch = jest.fn((_url: string, init: RequestInit) => {
    if (answer === 'reset') return Promise.reject(new TypeError('Network request failed'));
    // Settles only through the abort signal. If the request passed no signal, the promise would
    // stay pending and the test would run into Jest's own limit.
    if (answer === 'hang') {
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }
    return Promise.resolve(new Response(answer.body, { status: answer.status }));
  }) as unknown as typeof fetch;
}

/**
 * A count held as the text "3" fails the type check and gives undefined, which ask reports as
 * unexpected. A count of 0 is still a value, because ask compares with undefined and does not test
 * for falsiness.
 */
const readCount = ({ data }: { data: unknown }) =>
  isRecord(data) && typeof data.count === 'number' ? data.count : undefined;

afterEach(() => jest.useRealTimers());

describe('ask', () => {
  test.each<[string, Answer, unknown]>([
    ['a good answer is its record', { status: 200, body: '{"count":3}' }, { ok: true, value: 3 }],
    [
      'an error status with a readable body is read as any answer',
      { status: 500, body: '{"count":0}' },
      { ok: true, value: 0 },
    ],
    [
      'an error status with an error page is unreadable',
      { status: 502, body: '<html>Bad gateway</html>' },
      { ok: false, failure: 'unreadable' },
    ],
    [
      'a body that is not JSON is unreadable',
      { status: 200, body: 'count: 3' },
      { ok: false, failure: 'unreadable' },
    ],
    [
      'JSON without the record is unexpected',
      { status: 200, body: '{"count":"3"}' },
      { ok: false, failure: 'unexpected' },
    ],
    ['a reset is a network failure', 'reset', { ok: false, failure: 'network' }],
  ])('%s', async (_case, answer, expected) => {
    stubFetch(answer);
    await expect(ask({ url: 'http://x.test/count', timeoutMs: 7000 }, readCount)).resolves.toEqual(expected);
  });

  test('no answer within the time-out is a time-out, not a network failure', async () => {
    // The fake clock must be in place before ask starts; a time-out set on the real clock would
    // not be reached by advancing 7000 ms.
    jest.useFakeTimers();
    stubFetch('hang');
    const answer = ask({ url: 'http://x.test/count', timeoutMs: 7000 }, readCount);
    await jest.advanceTimersByTimeAsync(7000);
    await expect(answer).resolves.toEqual({ ok: false, failure: 'timeout' });
  });
});

describe('askCached', () => {
  // Gives null for no record, where readCount gives undefined: askCached takes both as unexpected,
  // while an empty array passes as a value.
  const readList = (data: unknown) => (Array.isArray(data) ? data : null);

  test.each<[string, Awaited<ReturnType<typeof fetchGET>>, unknown]>([
    ['a list is its record', { success: true, data: [1] }, { ok: true, value: [1] }],
    ['an empty list is a record', { success: true, data: [] }, { ok: true, value: [] }],
    [
      'an error object is unexpected',
      { success: true, data: { success: false } },
      { ok: false, failure: 'unexpected' },
    ],
    ['a failed GET is unavailable', { success: false }, { ok: false, failure: 'unavailable' }],
  ])('%s', async (_case, result, expected) => {
    jest.mocked(fetchGET).mockResolvedValueOnce(result);
    await expect(askCached('http://x.test/list.json', readList, true)).resolves.toEqual(expected);
    expect(fetchGET).toHaveBeenLastCalledWith('http://x.test/list.json', true);
  });
});
