/*
 * Drives the community client with its HTTP layer mocked. The first group checks the exact request
 * a method hands to httpRequest; the second feeds in answers or rejections and checks what the
 * method resolves to. The shared mock keeps its recorded calls and its prepared answer between
 * cases, so a case has to reset and prepare it before calling the client. Link previews travel
 * through fetchGET instead, which has a mock of its own.
 */
import { fetchGET } from '../feed/fetchGET';
import { httpRequest, type HttpRequest } from '../platform/http';
import { HttpTimeout } from '../platform/HttpTimeout';
import { community } from './community';

// Jest hoists these mocks above the imports, so the client loads the fakes rather than the real
// modules. HttpTimeout comes from a separate module that stays real, which lets the client's
// instanceof check recognise the errors thrown below.
jest.mock('../feed/fetchGET', () => ({ fetchGET: jest.fn() }));
jest.mock('../platform/http', () => ({ httpRequest: jest.fn() }));

/**
 * Has to match the host that AppConfig builds its endpoints from. The same host also turns up
 * inside the referurl values, there without its scheme.
 */
const api = 'http://127.0.0.1:8080';
/**
 * The space in the token shows where encoding happens: form pairs carry it raw as "t k", while a
 * query string carries "t%20k".
 */
const reader = { id: '7', token: 't k' };
/**
 * The reset drops earlier calls as well as the earlier answer; without it, sent() would return the
 * request of a previous case. The ok flag follows from the status: 200 gives true, 401 and 503
 * give false.
 */
const answers = (status: number, data: unknown) =>
  jest
    .mocked(httpRequest)
    .mockReset()
    .mockResolvedValue({ ok: status < 400, status, data });
/**
 * Looks at the first call only, and throws when the client made no request at all.
 */
const sent = (): HttpRequest => jest.mocked(httpRequest).mock.calls[0][0];

/** A form POSTed as the community reads it, answered as JSON within seven seconds. */
const formPost = (path: string, form: Array<[string, string]>): HttpRequest => ({
  url: `${api}${path}`,
  method: 'POST',
  body: { form },
  as: 'json',
  timeoutMs: 7000,
});
const get = (path: string): HttpRequest => ({ url: `${api}${path}`, as: 'json', timeoutMs: 7000 });
/** A write, which waits twenty seconds for its answer. */
const write = (path: string, form: Array<[string, string]>): HttpRequest => ({
  ...formPost(path, form),
  timeoutMs: 20000,
});

describe('community requests', () => {
  // Each call is wrapped in a function because the table is built before any test runs; the
  // request must go out only after the mock has its answer.
  test.each<[string, () => Promise<unknown>, HttpRequest]>([
    [
      'token refresh, read as text',
      () => community.refreshToken(7, 'abc'),
      {
        ...formPost('/api/login/refresh/', [
          ['token', 'abc'],
          ['id', '7'],
        ]),
        as: 'text',
      },
    ],
    ['profile', () => community.profile(42), get('/api/profile/?profileid=42')],
    ['activity page', () => community.activityPage(42, 3), get('/api/comments/user/?user=42&page=3')],
    [
      'thread',
      () => community.thread(9, 'A & B', 7, 't k'),
      get('/api/comments/selvara/?referurl=//127.0.0.1:8080/?p=9&subject=A%20%26%20B&id=7&token=t%20k'),
    ],
    [
      "a guest's thread",
      () => community.thread(9, '', false, false),
      get('/api/comments/selvara/?referurl=//127.0.0.1:8080/?p=9&subject=&id=false&token=false'),
    ],
    [
      'likes',
      () => community.likes(9, reader),
      formPost('/api/comments/getLikes/', [
        ['referurl', '//127.0.0.1:8080/?p=9'],
        ['id', '7'],
        ['token', 't k'],
      ]),
    ],
    [
      'count ping, read as text and kept out of the HTTP cache',
      () => community.countPing(9),
      { ...get('/api/comments/count/?referurl=//127.0.0.1:8080/?p=9'), as: 'text', cache: 'no-store' },
    ],
    [
      'dislike',
      () => community.react('dislike', 55, reader),
      write('/api/comments/dislike/', [
        ['commentid', '55'],
        ['token', 't k'],
        ['id', '7'],
      ]),
    ],
    [
      'a reply',
      () => community.postComment(reader, { topicid: 3, replyid: 55, comment: 'Aye' }),
      write('/api/comments/post/', [
        ['id', '7'],
        ['token', 't k'],
        ['topicid', '3'],
        ['replyid', '55'],
        ['comment', 'Aye'],
      ]),
    ],
    [
      'a comment on a thread without a topic yet',
      () => community.postComment(reader, { topicid: undefined, replyid: undefined, comment: 'First' }),
      write('/api/comments/post/', [
        ['id', '7'],
        ['token', 't k'],
        ['topicid', ''],
        ['replyid', ''],
        ['comment', 'First'],
      ]),
    ],
    [
      'delete',
      () => community.deleteComment(55, reader),
      write('/api/comments/delete/', [
        ['id', '7'],
        ['token', 't k'],
        ['commentid', '55'],
      ]),
    ],
  ])('%s', async (_case, call, request) => {
    // An empty object is enough here, since the request is recorded before the answer is read. A
    // thread, for example, finds no topic in it and resolves to a failure, which this test
    // ignores.
    answers(200, {});
    await call();
    // Arrays are compared in order, so the form pairs must come in the listed sequence, which
    // differs by method: a dislike sends the token before the id, a delete the id before the
    // token.
    expect(sent()).toEqual(request);
  });

  test('the notification file is asked for afresh each time', async () => {
    answers(200, {});
    await community.notificationFile(42);
    // The ts value is not known beforehand, so the address is matched by pattern: digits only,
    // with nothing after them.
    expect(sent()).toEqual({
      url: expect.stringMatching(
        /^http:\/\/127\.0\.0\.1:8080\/bucket\/orbelcache\/notifications\/selvara_42\.json\?ts=\d+$/,
      ),
      as: 'json',
      timeoutMs: 7000,
    });
  });
});

describe('community answers', () => {
  // Bodies are strings because the refresh is requested as text and parsed by the client. The same
  // refusal body counts as refused at 200 but as no word at 503, so a failing server does not cost
  // the reader a good token. In the malformed case the id and token fall back to the 7 and "abc"
  // that were sent.
  test.each<[string, number, unknown, unknown]>([
    [
      'a vouched token',
      200,
      '{"authenticated":true,"id":7}',
      { kind: 'vouched', record: { authenticated: true, id: 7, token: 'abc' } },
    ],
    [
      'a vouched token whose profile is of the wrong form, read at the door',
      200,
      '{"authenticated":true,"id":{"n":7},"token":5,"profile":{"name":{"first":"Kai"},"email":42}}',
      { kind: 'vouched', record: { authenticated: true, profile: { email: '42' }, id: 7, token: 'abc' } },
    ],
    ['a refused token', 200, '{"authenticated":false}', { kind: 'refused' }],
    ['a server error says nothing', 503, '{"authenticated":false}', { kind: 'no word' }],
    ['an error page says nothing', 200, '<html>', { kind: 'no word' }],
  ])('token refresh: %s', async (_case, status, data, expected) => {
    answers(status, data);
    await expect(community.refreshToken(7, 'abc')).resolves.toEqual(expected);
  });

  test('token refresh: no answer says nothing', async () => {
    // The client turns the rejection into an ordinary answer, so the promise still resolves.
    jest.mocked(httpRequest).mockReset().mockRejectedValue(new HttpTimeout('x'));
    await expect(community.refreshToken(7, 'abc')).resolves.toEqual({ kind: 'no word' });
  });

  test.each<[string, number, unknown, unknown]>([
    [
      'a profile',
      200,
      { profile: { id: 42, name: 'Kai' } },
      { ok: true, value: { id: 42, profile: { id: 42, name: 'Kai' } } },
    ],
    ['a rejected token', 401, { authenticated: false }, { ok: false, failure: 'refused' }],
    ['a server error is no refusal', 500, { authenticated: false }, { ok: false, failure: 'unexpected' }],
    ['no profile', 200, { message: 'gone' }, { ok: false, failure: 'unexpected' }],
  ])('profile: %s', async (_case, status, data, expected) => {
    answers(status, data);
    // Matches a subset, so the profile record may hold more fields than the table lists.
    await expect(community.profile(42)).resolves.toMatchObject(expected as object);
  });

  // A topic only has to be truthy: true passes and leaves topicid undefined, while a missing topic
  // fails the whole thread. A bad entry among the replies is merely dropped.
  test.each<[string, unknown, unknown]>([
    [
      'a thread',
      { topic: { topicid: 3 }, replies: [{ id: 1, reply: '', content: 'Hi' }, 'junk'] },
      { ok: true, value: { topicid: 3, replies: [{ id: 1, reply: '', content: 'Hi' }] } },
    ],
    [
      'a thread whose topic has no id',
      { topic: true, replies: [] },
      { ok: true, value: { topicid: undefined, replies: [] } },
    ],
    ['no topic', { replies: [] }, { ok: false, failure: 'unexpected' }],
    [
      'replies that are no list',
      { topic: { topicid: 3 }, replies: {} },
      { ok: false, failure: 'unexpected' },
    ],
    ['null', null, { ok: false, failure: 'unexpected' }],
  ])('thread: %s', async (_case, data, expected) => {
    answers(200, data);
    await expect(community.thread(9, '', false, false)).resolves.toEqual(expected);
  });

  // Malformed lists still give a successful answer with empty lists. Valid ids keep their type, so
  // "3" stays a string.
  test.each<[string, unknown, unknown]>([
    ['both lists', { likes: [1], dislikes: ['2'] }, { likes: [1], dislikes: ['2'] }],
    ['lists that are not lists', { likes: 'all', dislikes: null }, { likes: [], dislikes: [] }],
    [
      'entries that are no ids',
      { likes: [1, null, { id: 2 }], dislikes: [true, '3'] },
      { likes: [1], dislikes: ['3'] },
    ],
    ['no record', null, { likes: [], dislikes: [] }],
  ])('likes: %s', async (_case, data, value) => {
    answers(200, data);
    await expect(community.likes(9, reader)).resolves.toEqual({ ok: true, value });
  });

  test.each<[string, unknown, unknown]>([
    ['done', { success: true }, { success: true, message: undefined }],
    [
      'refused with a message',
      { success: false, message: 'Too fast' },
      { success: false, message: 'Too fast' },
    ],
    [
      'refused with an empty message',
      { success: false, message: '' },
      { success: false, message: undefined },
    ],
    [
      'a truthy success is no success',
      { success: 'true', message: 7 },
      { success: false, message: undefined },
    ],
    ['no record', null, { success: false, message: undefined }],
  ])('post and delete verdict: %s', async (_case, data, value) => {
    // The prepared answer serves every later call, so the post and the delete below both read it.
    answers(200, data);
    await expect(
      community.postComment(reader, { topicid: 3, replyid: undefined, comment: 'x' }),
    ).resolves.toEqual({
      ok: true,
      value,
    });
    await expect(community.deleteComment(55, reader)).resolves.toEqual({ ok: true, value });
  });

  // An uncounted reaction is a successful answer holding false; only undefined from the reader
  // becomes a failure.
  test.each<[unknown, boolean]>([
    [{ success: true }, true],
    [{ success: 1 }, false],
    [[], false],
  ])('a reaction answered %j is counted: %s', async (data, counted) => {
    answers(200, data);
    await expect(community.react('like', 55, reader)).resolves.toEqual({ ok: true, value: counted });
  });

  // NaN is not undefined either, so a body without digits still resolves as ok, and toEqual treats
  // NaN as equal to itself.
  test.each<[string, unknown, number]>([
    ['digits', '12', 12],
    ['digits before text', '4 comments', 4],
    ['no digits', 'none', NaN],
  ])('count ping: %s', async (_case, data, count) => {
    answers(200, data);
    await expect(community.countPing(9)).resolves.toEqual({ ok: true, value: count });
  });

  // The failure is chosen by error class: HttpTimeout, then SyntaxError, and anything else counts
  // as a network failure.
  test.each<[string, Error, string]>([
    ['a time-out', new HttpTimeout('x'), 'timeout'],
    ['a reset', new TypeError('Network request failed'), 'network'],
    ['an error page read as JSON', new SyntaxError('Unexpected token <'), 'unreadable'],
  ])('%s fails the request as such', async (_case, error, failure) => {
    jest.mocked(httpRequest).mockReset().mockRejectedValue(error);
    await expect(community.activityPage(42, 1)).resolves.toEqual({ ok: false, failure });
  });

  test('a link preview comes through the response cache, never at once from it', async () => {
    jest.mocked(fetchGET).mockResolvedValue({ success: true, data: { title: 'Tide', image: '', source: 4 } });
    await expect(community.linkPreview('https://e.test/a')).resolves.toEqual({
      ok: true,
      value: { title: 'Tide', image: undefined, source: '4' },
    });
    // The undefined second argument is the cache flag, which linkPreview leaves unset. The link
    // goes into the query as it stands, without encoding.
    expect(fetchGET).toHaveBeenCalledWith(`${api}/comments/link?url=https://e.test/a`, undefined);
  });
});
