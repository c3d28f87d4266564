/*
 * Drives the comments store through a probe component and checks both the state it shows and the
 * requests it sends. Each test fills a table of routes that a mocked HTTP client consults, and a
 * route can answer, throw, answer late or hang until the request's own time-out. Time is faked, so
 * waits pass only when a test advances the clock, and promise work is flushed separately with
 * settle. Much of the suite concerns writes whose outcome is in doubt: the store then looks at the
 * thread before it calls them done, failed or unknown.
 */
import { act } from '@testing-library/react-native';
import type { CommunityUser } from '../account/CommunityUser';
import { AppConfig } from '../config/AppConfig';
import { httpRequest, type HttpRequest } from '../platform/http';
import { renderWithApp } from '../testing/renderWithApp';
import { fakeOrbelStore } from '../testing/storeFakes';
import type { CommentRecord } from './CommentRecord';
import {
  deleteFailed,
  deleteUnknown,
  postFailed,
  postUnknown,
  type CommentActions,
  type CommentsState,
} from './CommentsContextProvider';
import { useCommentActions } from './useCommentActions';
import { useCommentsState } from './useCommentsState';

// The real client is replaced as a whole, so a request gets the answer beforeEach sets up and
// nothing goes over the network.
jest.mock('../platform/http', () => ({ httpRequest: jest.fn() }));

const { endpoints } = AppConfig;
const request = jest.mocked(httpRequest);
const reader: CommunityUser = { id: 7, token: 'tok', profile: { name: 'Kai' } };

/**
 * Gets the request as sent and returns the body of a 200 answer, or one of the two markers below.
 * A route that throws makes the request fail, because it is called inside an async function.
 */
type Route = (sent: HttpRequest) => unknown;
/** A route that never answers: like the HTTP client, the request fails once its time-out has passed. */
const hang = 'hang';
/** An answer that comes after `ms`, unless the request's own time-out ends it first. */
class Late {
  /**
   * The delay counts from the moment of the request. With a time-out of 20000, a delay of 8000 is
   * answered; a delay longer than the time-out ends in the failure instead.
   */
  constructor(
    readonly ms: number,
    readonly data: unknown,
  ) {}
}
/**
 * Keys are URL prefixes, and the table is read at the time of each request. A test can therefore
 * add, replace or delete a route halfway through to change what the next request meets.
 */
let routes: Record<string, Route>;
const sent = () => request.mock.calls.map(([call]) => call as HttpRequest);
/**
 * Compares the full URL, unlike the routes, which match by prefix. A thread asked for with another
 * id or token is not counted here.
 */
const sentTo = (url: string) => sent().filter((call) => call.url === url);

// Fake timers must be in place before a test mounts anything, or the store's waits would run on
// the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  request.mockReset();
  routes = {};
  request.mockImplementation(async (call) => {
    // The first key that begins the URL wins, in the order the keys were added. A key without its
    // query string therefore answers for that path whatever the parameters are.
    const route = Object.entries(routes).find(([prefix]) => call.url.startsWith(prefix))?.[1];
    // A URL without a route fails like a lost connection. Tests rely on this: leaving a route out,
    // or deleting it, is how they make an endpoint unreachable.
    if (!route) throw new TypeError('Network request failed');
    const data = route(call);
    if (data === hang || data instanceof Late) {
      return new Promise((resolve, reject) => {
        // A late answer gets a timer of its own, while a hang gets none and is left with the
        // time-out alone.
        const answer =
          data instanceof Late
            ? setTimeout(() => resolve({ ok: true, status: 200, data: data.data }), data.ms)
            : undefined;
        // A hang on a request that sets no time-out stays pending for good, so a test of such a
        // wait would show a loader that does not end.
        if (call.timeoutMs === undefined) return;
        // If the late answer has already resolved the promise, this timer still fires, but
        // rejecting a settled promise has no effect.
        setTimeout(() => {
          clearTimeout(answer);
          reject(new Error('timed out'));
        }, call.timeoutMs);
      });
    }
    return { ok: true, status: 200, data };
  });
});
// Hands the real clock back, so that the faked one does not reach beyond the test that used it.
afterEach(() => jest.useRealTimers());

let store: CommentsState & CommentActions;
function Probe() {
  // Runs on each render of the probe, so after an act the variable holds the newest state and
  // actions. Read store.comments afresh after each step: a copy taken earlier keeps the old value.
  store = { ...useCommentsState(), ...useCommentActions() };
  return null;
}
/**
 * Shared by all the tests. mount spreads it into a new object, but its functions stay the same
 * mocks, so their recorded calls carry over from one test to the next.
 */
const orbel = fakeOrbelStore();
async function mount(user: CommunityUser | false) {
  // Mounting sends no request by itself; it only sets post 42 and its title. That is why tests may
  // expect an untouched request mock until they call an action.
  renderWithApp(<Probe />, { orbel: { ...orbel, user }, comments: 'real' });
  await act(async () => {
    store.setPostID(42);
    store.setTitle('Harbour opens');
  });
}
/**
 * Lets promise callbacks that are ready run and the renders they cause finish. It does not move
 * the fake clock, so a held request stays held.
 */
const settle = () => act(async () => undefined);
/**
 * Builds the exact address the store should ask for, with false in place of the id and token of a
 * guest. Counting calls to it tells how often the thread was loaded.
 */
const threadURL = (user: CommunityUser | false) =>
  endpoints.comments(
    42,
    'Harbour opens',
    user ? (user.id ?? false) : false,
    user ? (user.token ?? false) : false,
  );
/**
 * The empty reply makes a top-level comment and a number makes an answer to that comment. Fields
 * in extra come last, so they override the defaults.
 */
const comment = (id: number, reply: number | '', extra: Partial<CommentRecord> = {}): CommentRecord => ({
  id,
  reply,
  content: `comment ${id}`,
  likeCount: 0,
  dislikeCount: 0,
  ...extra,
});
const answerThread = (replies: CommentRecord[]) => {
  // Cutting the address at "?" drops the post, title, id and token, so this one answer serves
  // every reader and every article.
  routes[endpoints.comments(42, '').split('?')[0]] = () => ({ topic: { topicid: 50042 }, replies });
};

describe('loading a thread', () => {
  // Comment 3 comes before 2 although it was delivered after it, both under their parent 1.
  // Comment 4 has an empty text and is left out. The Facebook entries follow, with February's f2
  // ahead of January's f1.
  test('likes first, then the thread in thread order with its marks, then the Facebook list after it', async () => {
    routes[endpoints.commentLikes] = () => ({ likes: [2], dislikes: [3] });
    answerThread([comment(1, ''), comment(2, 1), comment(3, 1), comment(4, '', { content: '' })]);
    routes[endpoints.commentsFacebook(42)] = () => [
      { id: 'f1', created_time: '2026-01-01T00:00:00+0000', message: 'old' },
      { id: 'f2', created_time: '2026-02-01T00:00:00+0000', message: 'new' },
    ];
    await mount(reader);
    await act(async () => store.getComments());
    await settle();
    expect(sent().map((call) => call.url)).toEqual([
      endpoints.commentLikes,
      threadURL(reader),
      endpoints.commentsFacebook(42),
    ]);
    // The form is compared as a list, so the order of the fields counts as well as their values;
    // the numeric id 7 goes out as the text "7".
    expect(sent()[0].body).toEqual({
      form: [
        ['referurl', `${endpoints.commentRefer}42`],
        ['id', '7'],
        ['token', 'tok'],
      ],
    });
    // Marks from the likes request end up on the thread's own comments: 2 is liked and 3 disliked,
    // and 1 gets an explicit false for both. Facebook entries carry no marks at all.
    expect(store.comments?.map((entry) => [entry.id, entry.liked, entry.disliked])).toEqual([
      [1, false, false],
      [3, false, true],
      [2, true, false],
      ['f2', undefined, undefined],
      ['f1', undefined, undefined],
    ]);
    expect(store.topicid).toBe(50042);
    expect(store.commentsLoader).toBeUndefined();
  });

  // The first request is already the thread, which shows that the likes were skipped. No Facebook
  // route is set, so that list cannot load, and the thread is shown regardless.
  test('a guest asks for no likes and sends "false" as id and token', async () => {
    answerThread([comment(1, '')]);
    await mount(false);
    await act(async () => store.getComments());
    await settle();
    expect(sent()[0].url).toBe(threadURL(false));
    expect(sent()[0].url).toMatch(/&id=false&token=false$/);
    expect(store.comments?.map((entry) => entry.id)).toEqual([1]);
  });

  // Each row gives the thread's replies, the Facebook list and the id and text of what should be
  // shown. One odd element may cost at most itself: null is dropped, the number 9 becomes the text
  // "9", and an unusable date leaves its entry in the list.
  test.each<[string, unknown[], unknown, Array<[unknown, unknown]>]>([
    ['null replies are skipped', [null, comment(1, ''), null], [], [[1, 'comment 1']]],
    ['a reply whose text is a number shows it as text', [{ ...comment(1, ''), content: 9 }], [], [[1, '9']]],
    [
      'a null Facebook element is skipped',
      [comment(1, '')],
      [null, { id: 'f1', message: 'fb' }],
      [
        [1, 'comment 1'],
        ['f1', 'fb'],
      ],
    ],
    [
      'a Facebook time that is a number leaves that entry undated',
      [comment(1, '')],
      [{ id: 'f1', created_time: 1700000000, message: 'fb' }],
      [
        [1, 'comment 1'],
        ['f1', 'fb'],
      ],
    ],
  ])('a thread where %s shows its other comments', async (_case, replies, facebook, shown) => {
    routes[endpoints.comments(42, '').split('?')[0]] = () => ({ topic: { topicid: 50042 }, replies });
    routes[endpoints.commentsFacebook(42)] = () => facebook;
    await mount(false);
    await act(async () => store.getComments());
    await settle();
    expect(store.commentsLoadFailed).toBe(false);
    expect(store.comments?.map((entry) => [entry.id, entry.content])).toEqual(shown);
  });

  // An answer without a replies list counts as a failed load, the same as no answer. The comments
  // stay undefined rather than an empty list, so a failure can be told from a thread nobody has
  // written in.
  test.each([
    ['fails', undefined],
    ['answers without replies', () => ({ topic: { topicid: 1 } })],
  ])('a thread request that %s ends the loader and offers to try again', async (_case, route) => {
    if (route) routes[endpoints.comments(42, '').split('?')[0]] = route;
    await mount(reader);
    await act(async () => store.getComments());
    await settle();
    expect(store.commentsLoader).toBeUndefined();
    expect(store.commentsLoadFailed).toBe(true);
    expect(store.comments).toBeUndefined();
  });
});

describe('the thread a post names', () => {
  const threadPath = endpoints.comments(42, '').split('?')[0];
  // Reads the post back out of the address the store built: a referurl that ends in "?p=1001"
  // gives the number 1001.
  const postOf = (url: string) => Number(new URL(url).searchParams.get('referurl')?.split('?p=')[1]);
  /** Each post's thread answers with its own topic, unless it is listed as failing. */
  function answerThreads(failing: number[]) {
    // The topic is 50000 plus the post, so post 1001 has topic 51001 and post 1002 has 51002. A
    // post sent under the wrong topic can then be recognised by its number.
    routes[threadPath] = (call) => {
      const postid = postOf(call.url);
      if (failing.includes(postid)) throw new TypeError('Network request failed');
      return { topic: { topicid: 50000 + postid }, replies: [comment(1, '')] };
    };
  }
  const openThread = async (postid: number) => {
    // The second argument names the article to load, which takes the store from post 42, set on
    // mounting, to this one.
    await act(async () => store.getComments(false, postid));
    await settle();
  };
  const post = async (text: string) => {
    await act(async () => store.keepDraft(1001, text));
    await act(async () => void store.submitComment(1001, text));
    await settle();
  };
  const postedTopics = () =>
    sentTo(endpoints.commentSubmit).map(
      (call) => (call.body as { form: string[][] }).form.find(([name]) => name === 'topicid')?.[1],
    );

  // The list says which posts still fail when POST is pressed. With none failing, the thread of
  // 1001 is fetched at that moment and its topic 51001 is sent. With 1001 failing, no submit
  // request goes out, so the list of posted topics is empty.
  test.each<[string, number[], string[]]>([
    ['answers on a second try: it is loaded first, and the post names its topic', [], ['51001']],
    ['keeps failing: nothing is posted, and the text is kept with the error line', [1001], []],
  ])('after another article, a thread that failed and %s', async (_case, failingAtPost, topics) => {
    routes[endpoints.commentSubmit] = () => ({ success: true });
    await mount(reader);
    answerThreads([]);
    // Leaves topic 51002 in the store. Were it still used after the failed load of 1001, the
    // comment would land under the other article.
    await openThread(1002);
    answerThreads([1001]);
    await openThread(1001);
    expect(store.commentsLoadFailed).toBe(true);
    answerThreads(failingAtPost);
    await post('For the harbour');
    expect(postedTopics()).toEqual(topics);
    if (topics.length === 0) {
      expect(store.commentsError).toEqual({ postid: 1001, line: postFailed });
      expect(store.showInput).toBe(1001);
      expect(store.draftOf(1001)).toBe('For the harbour');
    } else expect(store.commentsSuccess).toBe('Your Comment has been Posted');
  });

  test('a late answer about the article left behind never becomes the thread on screen', async () => {
    let release: (value: unknown) => void = () => undefined;
    routes[threadPath] = (call) => {
      const postid = postOf(call.url);
      const answer = { topic: { topicid: 50000 + postid }, replies: [comment(postid, '')] };
      return postid === 1002 ? new Promise((resolve) => (release = () => resolve(answer))) : answer;
    };
    routes[endpoints.commentSubmit] = () => ({ success: true });
    await mount(reader);
    await act(async () => store.getComments(false, 1002));
    await openThread(1001);
    await act(async () => release(undefined));
    await settle();
    expect(store.comments?.map((entry) => entry.id)).toEqual([1001]);
    expect(store.topicid).toBe(51001);
    // The topic of a new post must be that of the article now on screen, 51001, and not 51002 of
    // the one the reader left.
    await post('Right here');
    expect(postedTopics()).toEqual(['51001']);
  });
});

describe('reactions', () => {
  test('a like changes the list at once and sends commentid, token and id; an unknown id sends nothing', async () => {
    answerThread([comment(1, '', { likeCount: 2 })]);
    routes[endpoints.commentLike] = () => ({ success: true });
    await mount(reader);
    await act(async () => store.getComments());
    await settle();
    // Forgets the loading requests but keeps the mock's behaviour, so that sent()[0] below is the
    // like itself.
    request.mockClear();
    await act(async () => store.likeComment(99));
    expect(request).not.toHaveBeenCalled();
    await act(async () => store.likeComment(1));
    // The count goes from 2 to 3 ahead of the check after settle, which expects 3 again: the
    // community's answer must not add the like a second time.
    expect(store.comments?.[0]).toMatchObject({ liked: true, likeCount: 3 });
    expect(sent()[0]).toMatchObject({
      url: endpoints.commentLike,
      body: {
        form: [
          ['commentid', '1'],
          ['token', 'tok'],
          ['id', '7'],
        ],
      },
    });
    await settle();
    expect(store.comments?.[0]).toMatchObject({ liked: true, likeCount: 3 });
  });

  // The count starts at 4 and must be 4 again at the end, with the mark gone. A refusal and a lost
  // connection end quickly; the hang needs its time-out, and the thread, which still says 4, then
  // gives the answer.
  test.each<[string, Route]>([
    ['refuses it', () => ({ success: false, message: 'Please log in to react to comments.' })],
    [
      'cannot be reached',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
    ['does not answer within its wait, and the thread shows no dislike', () => hang],
  ])('a dislike goes back when the community %s', async (_case, route) => {
    answerThread([comment(1, '', { dislikeCount: 4 })]);
    routes[endpoints.commentDislike] = route;
    await mount(reader);
    await act(async () => store.getComments());
    await settle();
    await act(async () => store.dislikeComment(1));
    // Runs out the wait of the held case. The other two have their answer by then and simply pass
    // the time.
    await act(async () => jest.advanceTimersByTime(20000));
    await settle();
    expect(store.comments?.[0]).toMatchObject({ disliked: false, dislikeCount: 4 });
  });

  test('a guest’s like sends nothing, changes no count, and opens the sheet that asks them to log in', async () => {
    answerThread([comment(1, '', { likeCount: 0 })]);
    await mount(false);
    await act(async () => store.getComments());
    await settle();
    request.mockClear();
    await act(async () => store.likeComment(1));
    expect(request).not.toHaveBeenCalled();
    expect(store.comments?.[0]).toMatchObject({ likeCount: 0 });
    // 42 is the article set on mounting. The sheet opens for a particular article, so this value
    // is a post id and not a plain true.
    expect(store.showInput).toBe(42);
  });
});

describe('posting', () => {
  const type = (text: string) => act(async () => store.keepDraft(42, text));

  test('the fields go in order, and success reloads, empties the text and shows the line for 8000 ms', async () => {
    answerThread([comment(1, '')]);
    routes[endpoints.commentSubmit] = () => ({ success: true, message: 'ok' });
    await mount(reader);
    await act(async () => store.getComments());
    await settle();
    // Choosing a comment to answer also opens the sheet for the current article, as the next line
    // checks, so no separate call opens it.
    await act(async () => store.setReply({ replyid: 1, author: 'Lani' }));
    expect(store.showInput).toBe(42);
    await type('Aloha');
    // The promise is dropped with void so that act does not wait for the outcome. A test of a held
    // post would otherwise stand still, since the clock moves only after this call returns.
    await act(async () => void store.submitComment(42, store.draftOf(42)));
    await settle();
    expect(sentTo(endpoints.commentSubmit)[0].body).toEqual({
      form: [
        ['id', '7'],
        ['token', 'tok'],
        ['topicid', '50042'],
        ['replyid', '1'],
        ['comment', 'Aloha'],
      ],
    });
    expect(store.commentsSuccess).toBe('Your Comment has been Posted');
    expect(store.draftOf(42)).toBe('');
    expect(store.showInput).toBe(false);
    // One request is the first load and the other the reload after the post, which brings the new
    // comment into the list.
    expect(sentTo(threadURL(reader))).toHaveLength(2);
    // The line is still there at 7999 ms and gone at 8000, which pins the exact moment and not
    // just that it disappears.
    await act(async () => jest.advanceTimersByTime(7999));
    expect(store.commentsSuccess).toBe('Your Comment has been Posted');
    await act(async () => jest.advanceTimersByTime(1));
    expect(store.commentsSuccess).toBeUndefined();
  });

  // Each row gives the route for the submit and the line the reader should see. A refusal shows
  // the community's message if there is one and the general line otherwise; an undefined route
  // makes the request itself fail.
  test.each([
    ['fails', undefined, postFailed],
    [
      'is refused with a message',
      () => ({ success: false, message: 'Please log in again to comment.' }),
      'Please log in again to comment.',
    ],
    ['is refused without a message', () => ({ success: false }), postFailed],
    // Only a success of true counts: a text or a number there is no word that the comment was taken.
    ['is answered with the text "false" as its success', () => ({ success: 'false' }), postFailed],
    ['is answered with the text "true" as its success', () => ({ success: 'true' }), postFailed],
    [
      'is answered with a number as its success',
      () => ({ success: 1, message: 'Held for review.' }),
      'Held for review.',
    ],
  ])('a post that %s reopens the input with the text kept and the error line', async (_case, route, line) => {
    if (route) routes[endpoints.commentSubmit] = route;
    answerThread([comment(1, '')]);
    await mount(reader);
    await act(async () => store.getComments());
    await settle();
    await type('Aloha');
    await act(async () => void store.submitComment(42, store.draftOf(42)));
    await settle();
    expect(store.commentsError).toEqual({ postid: 42, line });
    expect(store.showInput).toBe(42);
    expect(store.draftOf(42)).toBe('Aloha');
    expect(store.commentsLoader).toBeUndefined();
  });

  test('a reply that fails keeps its target with its text; posted again, it is still a reply, then the target goes', async () => {
    answerThread([comment(40, '')]);
    // Each submit takes the next answer off the list: the first is refused and the second
    // accepted.
    const answers = [{ success: false, message: 'Try later.' }, { success: true }];
    routes[endpoints.commentSubmit] = () => answers.shift();
    await mount(reader);
    await act(async () => store.getComments());
    await settle();
    await act(async () => store.setReply({ replyid: 40, author: 'Lani' }));
    await type('Same here');
    await act(async () => void store.submitComment(42, store.draftOf(42)));
    await settle();
    expect(store.showInput).toBe(42);
    expect(store.reply).toEqual({ replyid: 40, author: 'Lani' });
    await act(async () => void store.submitComment(42, store.draftOf(42)));
    await settle();
    const replyIds = sentTo(endpoints.commentSubmit).map(
      (call) => (call.body as { form: string[][] }).form.find(([name]) => name === 'replyid')?.[1],
    );
    // The second "40" shows that the failure did not turn the reply into a top-level comment. The
    // target is dropped once the post is through, so that the next comment does not become a reply
    // by accident.
    expect(replyIds).toEqual(['40', '40']);
    expect(store.reply).toBe(false);
  });

  // Each row lacks one thing a post needs: a reader, a profile or a text. Any of them stops the
  // post before a request is made, even one for the thread.
  test.each<[string, CommunityUser | false, string]>([
    ['a guest', false, 'Aloha'],
    ['a reader without a profile', { id: 7, token: 'tok' }, 'Aloha'],
    ['an empty text', reader, ''],
  ])('nothing is posted for %s', async (_case, user, text) => {
    await mount(user);
    await type(text);
    await act(async () => void store.submitComment(42, store.draftOf(42)));
    expect(request).not.toHaveBeenCalled();
  });
});

describe('waits that end', () => {
  const type = (text: string) => act(async () => store.keepDraft(42, text));

  test('a post that is held is refused a second time; after 20000 ms, not in the thread, it fails with the text kept', async () => {
    answerThread([comment(1, '')]);
    routes[endpoints.commentSubmit] = () => hang;
    await mount(reader);
    await act(async () => store.getComments());
    await settle();
    await type('Only once');
    await act(async () => void store.submitComment(42, store.draftOf(42)));
    await settle();
    expect(store.posting).toBe(true);
    // The same post pressed again while the first is under way. The posting flag is what holds it
    // back, and the single submit counted below proves it.
    await act(async () => void store.submitComment(42, store.draftOf(42)));
    await settle();
    expect(sentTo(endpoints.commentSubmit)).toHaveLength(1);
    // One millisecond before the limit the loader still runs and the thread has been asked for
    // once. At 20000 the request times out, and the second thread request is the store looking for
    // the comment there.
    await act(async () => jest.advanceTimersByTime(19999));
    expect(store.commentsLoader).toBe('Posting Comment...');
    expect(sentTo(threadURL(reader))).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(sentTo(threadURL(reader))).toHaveLength(2);
    expect(store.commentsLoader).toBeUndefined();
    expect(store.commentsError).toEqual({ postid: 42, line: postFailed });
    expect(store.showInput).toBe(42);
    expect(store.draftOf(42)).toBe('Only once');
    expect(store.posting).toBe(false);
  });

  // The last column says whether the thread is shown in the end. The likes and the Facebook list
  // are extras that a load can do without; a hold on the thread itself makes the load fail.
  test.each([
    ['the likes', endpoints.commentLikes, true],
    ['the thread', endpoints.comments(42, '').split('?')[0], false],
    ['the Facebook list', endpoints.commentsFacebook(42), true],
  ])('a hold on %s ends after 7000 ms', async (_case, held, shows) => {
    routes[endpoints.commentLikes] = () => ({ likes: [], dislikes: [] });
    answerThread([comment(1, '')]);
    routes[endpoints.commentsFacebook(42)] = () => [];
    // Must come after the working routes, since it replaces one of them with the hang.
    routes[held] = () => hang;
    await mount(reader);
    await act(async () => store.getComments());
    await settle();
    // The loader stays up whichever of the three requests is held, so even an extra list can delay
    // the thread, though by no more than its 7000 ms.
    expect(store.commentsLoader).toBe('Loading Comments...');
    await act(async () => jest.advanceTimersByTime(7000));
    await settle();
    expect(store.commentsLoader).toBeUndefined();
    expect(store.commentsLoadFailed).toBe(!shows);
    expect(store.comments?.map((entry) => entry.id)).toEqual(shows ? [1] : undefined);
  });
});

describe('writes the community gave no word on', () => {
  const submit = endpoints.commentSubmit;
  const threadPath = endpoints.comments(42, '').split('?')[0];
  /** Whether the community holds the reader's comment (or counted the like) yet. */
  let landed: boolean;
  // The variable landed is read at each request and not when the route is set. Changing it later
  // changes the next answer: the like count goes from 2 to 3, and a comment by author 7, the
  // reader, appears with the given text.
  const threadAfter = (text: string) => {
    routes[threadPath] = () => ({
      topic: { topicid: 50042 },
      replies: [
        comment(1, '', { likeCount: landed ? 3 : 2 }),
        ...(landed ? [comment(2, '', { authorid: 7, content: text })] : []),
      ],
    });
  };
  const start = async () => {
    // Set back before the first load, so that the reader's comment is not in the thread from the
    // start.
    landed = false;
    await mount(reader);
    await act(async () => store.getComments());
    await settle();
  };
  const post = async (text: string) => {
    await act(async () => store.keepDraft(42, text));
    await act(async () => void store.submitComment(42, text));
    await settle();
  };
  // Advances the clock first and settles afterwards, because the request that a time-out sets off
  // still has to be answered and rendered.
  const wait = async (ms: number) => {
    await act(async () => jest.advanceTimersByTime(ms));
    await settle();
  };

  // Eight seconds is more than the 7000 ms a load is given but within the 20000 of a post. The
  // variable landed stays false here, so the success comes from the late answer and not from
  // finding the comment in the thread.
  test('a post answered after eight seconds is posted once, and the text is emptied', async () => {
    threadAfter('Slow boat');
    routes[submit] = () => new Late(8000, { success: true });
    await start();
    await post('Slow boat');
    await wait(8000);
    expect(store.commentsSuccess).toBe('Your Comment has been Posted');
    expect(store.commentsError).toBeUndefined();
    expect(store.draftOf(42)).toBe('');
    expect(sentTo(submit)).toHaveLength(1);
  });

  test.each<[string, boolean, string | undefined, string | undefined]>([
    ['holds the comment: posted after all', true, 'Your Comment has been Posted', undefined],
    ['does not hold it: not posted', false, undefined, postFailed],
  ])('a post that ran out of time is looked for; a thread that %s', async (_case, holds, success, error) => {
    threadAfter('Lost at sea');
    routes[submit] = () => {
      // Sets what the community holds at the moment of the submit, then gives no answer. The
      // thread, asked after 20000 ms, is the one source left that can tell the two cases apart.
      landed = holds;
      return hang;
    };
    await start();
    await post('Lost at sea');
    await wait(20000);
    expect(store.commentsSuccess).toBe(success);
    expect(store.commentsError?.line).toBe(error);
    // Comment 2 is the one the reader wrote. It appears with the look that settles the matter, and
    // the sheet stays closed; without it the sheet opens again for 42.
    expect(store.comments?.map((entry) => entry.id)).toEqual(holds ? [1, 2] : [1]);
    expect(store.showInput).toBe(holds ? false : 42);
  });

  test.each<[string, boolean, number]>([
    ['now holds it: it is not sent again, and shows as posted', true, 1],
    ['still does not hold it: it is sent again', false, 2],
  ])(
    'POST again after a post that ran out of time looks first; a thread that %s',
    async (_case, holds, posts) => {
      threadAfter('Twice?');
      // The success is used up only if a second submit is sent. In the row where the thread now
      // holds the comment it stays in the list, and the posted line comes from the look alone.
      const answers: unknown[] = [hang, { success: true }];
      routes[submit] = () => answers.shift();
      await start();
      await post('Twice?');
      await wait(20000);
      expect(store.commentsError?.line).toBe(postFailed);
      // The held post reached the community after all, or did not.
      landed = holds;
      await post('Twice?');
      expect(sentTo(submit)).toHaveLength(posts);
      expect(store.commentsSuccess).toBe('Your Comment has been Posted');
      expect(store.draftOf(42)).toBe('');
    },
  );

  test('a post whose thread cannot be looked at is not known to have failed; POST again still sends nothing unseen', async () => {
    threadAfter('Fog');
    routes[submit] = () => hang;
    await start();
    // Removed after the first load, so that the topic is known and the submit can go out, while
    // the look that follows the time-out fails.
    delete routes[threadPath];
    await post('Fog');
    await wait(20000);
    expect(store.commentsError?.line).toBe(postUnknown);
    // Nothing is sent while the store cannot see whether the first post arrived, since sending
    // again could publish the text twice. The count of one submit holds, and the draft is kept for
    // a later try.
    await post('Fog');
    expect(sentTo(submit)).toHaveLength(1);
    expect(store.commentsError?.line).toBe(postUnknown);
    expect(store.draftOf(42)).toBe('Fog');
  });

  // With landed false, the thread would still say 2 if it were asked. The 3 is therefore the like
  // made on the tap, confirmed by an answer that came within the wait.
  test('a like answered after eight seconds stays', async () => {
    threadAfter('');
    routes[endpoints.commentLike] = () => new Late(8000, { success: true });
    await start();
    await act(async () => store.likeComment(1));
    await wait(8000);
    expect(store.comments?.[0]).toMatchObject({ liked: true, likeCount: 3 });
  });

  // The like was counted although its answer got lost. The thread now says 3 with the like
  // included, and the result must be that 3, not 4 from adding the reader's like on top.
  test('a like that ran out of time shows what the community counted', async () => {
    threadAfter('');
    routes[endpoints.commentLikes] = () => ({ likes: landed ? [1] : [], dislikes: [] });
    routes[endpoints.commentLike] = () => {
      landed = true;
      return hang;
    };
    await start();
    await act(async () => store.likeComment(1));
    await wait(20000);
    expect(store.comments?.[0]).toMatchObject({ liked: true, likeCount: 3 });
  });

  test('a delete that ran out of time, of a comment gone from the thread, is done', async () => {
    answerThread([comment(1, ''), comment(2, '')]);
    routes[endpoints.commentDelete] = () => {
      // The comment is gone from the thread, but the request for it hangs: the delete took effect
      // and the word of it was lost.
      answerThread([comment(2, '')]);
      return hang;
    };
    await start();
    let deleted: boolean | undefined;
    // Catches the value the delete resolves with. It stays undefined until the outcome is known,
    // so a test can tell a false from an answer that has not come.
    await act(async () => void store.deleteComment(1).then((done) => (deleted = done)));
    await wait(20000);
    expect(deleted).toBe(true);
    expect(store.commentsSuccess).toBe('Comment Removed');
    expect(store.commentsFailure).toBeUndefined();
    expect(store.comments?.map((entry) => entry.id)).toEqual([2]);
  });

  test('a delete that ran out of time, with no thread to look at, says its outcome is unknown', async () => {
    answerThread([comment(1, '')]);
    routes[endpoints.commentDelete] = () => {
      // Takes the thread away together with the answer. The store can then neither confirm the
      // delete nor deny it, and it says so instead of calling it failed.
      delete routes[threadPath];
      return hang;
    };
    await start();
    await act(async () => void store.deleteComment(1));
    await wait(20000);
    expect(store.commentsFailure).toBe(deleteUnknown);
    expect(store.commentsLoader).toBeUndefined();
  });

  test('a refused post has the account store check the reader’s token', async () => {
    threadAfter('');
    routes[submit] = () => ({ success: false, message: 'Please log in again to comment.' });
    await start();
    // The mock is shared between the tests, so calls made before this point are cleared to let the
    // count of one below stand for this refusal alone.
    jest.mocked(orbel.checkToken).mockClear();
    await post('Still here?');
    expect(orbel.checkToken).toHaveBeenCalledTimes(1);
    expect(store.commentsError?.line).toBe('Please log in again to comment.');
  });
});

describe('a comment belongs to its article', () => {
  const postOf = (url: string) => Number(new URL(url).searchParams.get('referurl')?.split('?p=')[1]);
  beforeEach(() => {
    // Each article answers with a single comment whose id is the post id, so the ids in
    // store.comments show at once which article is on screen.
    routes[endpoints.comments(42, '').split('?')[0]] = (call) => {
      const postid = postOf(call.url);
      return { topic: { topicid: 50000 + postid }, replies: [comment(postid, '')] };
    };
  });
  /** Posts on 1002, then opens 1001's comments while the post is under way, and waits for its outcome. */
  async function postThenMoveOn() {
    await mount(reader);
    await act(async () => store.getComments(false, 1002));
    await settle();
    await act(async () => store.keepDraft(1002, 'For the ferries'));
    // The submit is left under way on purpose; the next step switches to 1001 before its outcome
    // is known.
    await act(async () => void store.submitComment(1002, 'For the ferries'));
    await act(async () => store.getComments(false, 1001));
    await settle();
    // Long enough for both tests below: the late answer comes at 3000 ms and the hang is cut off
    // at 20000.
    await act(async () => jest.advanceTimersByTime(20000));
    await settle();
  }

  test('a post that fails after the reader opened another article keeps its text and line for its own', async () => {
    routes[endpoints.commentSubmit] = () => hang;
    await postThenMoveOn();
    // The error names 1002, so the screen of 1001 can tell that it is not its own. The look for
    // the lost post must not replace the comments of 1001, which the last check covers.
    expect(store.commentsError).toEqual({ postid: 1002, line: postFailed });
    expect(store.showInput).toBe(1002);
    expect(store.draftOf(1002)).toBe('For the ferries');
    expect(store.draftOf(1001)).toBe('');
    expect(store.comments?.map((entry) => entry.id)).toEqual([1001]);
  });

  test('a post that goes through after the reader opened another article leaves that article alone', async () => {
    routes[endpoints.commentSubmit] = () => new Late(3000, { success: true });
    await postThenMoveOn();
    // The reader is on 1001 by now, so no success line is shown there, and its comments and topic
    // stay. Only the draft of 1002 changes: it is emptied, since that text has been posted.
    expect(store.commentsSuccess).toBeUndefined();
    expect(store.showInput).toBe(false);
    expect(store.draftOf(1002)).toBe('');
    expect(store.comments?.map((entry) => entry.id)).toEqual([1001]);
    expect(store.topicid).toBe(51001);
  });
});

describe('a delete that does not happen', () => {
  test.each<[string, Route]>([
    ['is held', () => hang],
    [
      'is reset',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
    ['is refused', () => ({ success: false, message: 'Only its author can delete a comment.' })],
  ])('a delete that %s ends with a failure line and the comment still in the thread', async (kind, route) => {
    answerThread([comment(1, ''), comment(2, '')]);
    routes[endpoints.commentDelete] = route;
    await mount(reader);
    await act(async () => store.getComments());
    await settle();
    let deleted: boolean | undefined;
    await act(async () => void store.deleteComment(1).then((done) => (deleted = done)));
    if (kind === 'is held') {
      expect(store.commentsLoader).toBe('Deleting Comment...');
      // The held delete times out here. The thread that is looked at afterwards still contains
      // comment 1, so the outcome is a known failure and not an unknown one.
      await act(async () => jest.advanceTimersByTime(20000));
    }
    await settle();
    expect(deleted).toBe(false);
    expect(store.commentsLoader).toBeUndefined();
    expect(store.commentsSuccess).toBeUndefined();
    expect(store.commentsFailure).toBe(
      kind === 'is refused' ? 'Only its author can delete a comment.' : deleteFailed,
    );
    expect(store.comments?.map((entry) => entry.id)).toEqual([1, 2]);
    // The failure line has the same life as a success line and clears itself after 8000 ms.
    await act(async () => jest.advanceTimersByTime(8000));
    expect(store.commentsFailure).toBeUndefined();
  });
});

describe('success line', () => {
  // Traced from the first delete at 0: the post at 5000 puts up a new line that would end at
  // 13000. The delete at 12999 replaces it and runs to 20999. The same line again at 18000 adds
  // nothing, so by 21000 it is gone; had it been extended, it would have lasted to 26000.
  test('a different line within 8000 ms starts a new 8000 ms; the same line again does not extend it', async () => {
    answerThread([comment(1, '')]);
    routes[endpoints.commentDelete] = () => ({ success: true });
    routes[endpoints.commentSubmit] = () => ({ success: true });
    await mount(reader);
    await act(async () => store.getComments());
    await act(async () => void store.deleteComment(1));
    await settle();
    expect(store.commentsSuccess).toBe('Comment Removed');
    await act(async () => jest.advanceTimersByTime(5000));
    await act(async () => store.keepDraft(42, 'x'));
    await act(async () => void store.submitComment(42, store.draftOf(42)));
    await settle();
    await act(async () => jest.advanceTimersByTime(7999));
    expect(store.commentsSuccess).toBe('Your Comment has been Posted');
    await act(async () => void store.deleteComment(1));
    await settle();
    // Reaches the moment when the posted line would have ended. Its timer must not take down the
    // line that has replaced it.
    await act(async () => jest.advanceTimersByTime(1));
    expect(store.commentsSuccess).toBe('Comment Removed');
    await act(async () => jest.advanceTimersByTime(5000));
    await act(async () => void store.deleteComment(1));
    await settle();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(store.commentsSuccess).toBeUndefined();
  });

  test('a delete that the community refuses is not announced as done, and the thread reloads', async () => {
    answerThread([comment(1, '')]);
    routes[endpoints.commentDelete] = () => ({
      success: false,
      message: 'Only its author can delete a comment.',
    });
    await mount(reader);
    await act(async () => store.getComments());
    await act(async () => void store.deleteComment(1));
    await settle();
    expect(store.commentsSuccess).toBeUndefined();
    // The first load and one more after the refusal, so that the list shows what the community
    // really holds.
    expect(sentTo(threadURL(reader))).toHaveLength(2);
  });
});

describe('new-comment pings', () => {
  test('a minute of quiet, then a ping each minute; a rise over the baseline is announced', async () => {
    // The counts arrive as texts. The first ping only sets the baseline of 10, the second gives 12
    // - 10 = 2, and the third gives 13 - 12 = 1, so the baseline moves up with each ping.
    const counts = ['10', '12', '13'];
    routes[endpoints.commentCountPing(42)] = () => counts.shift() ?? '13';
    answerThread([comment(1, '')]);
    await mount(false);
    await act(async () => store.getComments());
    await settle();
    const pings = () => sentTo(endpoints.commentCountPing(42)).length;
    await act(async () => jest.advanceTimersByTime(59999));
    expect(pings()).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(pings()).toBe(1);
    expect(store.newComments).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(60000));
    expect(store.newComments).toBe(2);
    await act(async () => jest.advanceTimersByTime(60000));
    expect(store.newComments).toBe(1);
    await act(async () => store.resetPingCount());
    expect(store.newComments).toBeUndefined();
    // Stops the chain of pings by hand. Ten more minutes then bring no further request, and the
    // total stays at three.
    clearTimeout(store.pingTimer.current);
    await act(async () => jest.advanceTimersByTime(600000));
    expect(pings()).toBe(3);
  });
});

describe('comment count', () => {
  test('the count follows the thread: it is asked again each time the thread is shown', async () => {
    // Two different answers, so a count kept from the first request would show as 5 where 6 is
    // expected.
    const counts = [{ count: '5' }, { count: '6' }];
    routes[endpoints.commentCount(42)] = () => counts.shift();
    answerThread([comment(1, '')]);
    await mount(false);
    await act(async () => store.getCommentCount(42));
    expect(store.commentCount).toBe(5);
    await act(async () => store.getComments());
    await settle();
    expect(store.commentCount).toBe(6);
  });

  // The count comes as a text and is stored as a number. An answer without a count and a request
  // that fails both give 0, so the reader sees a number in each case.
  test.each([
    ['a count', 5, () => ({ count: '5' })],
    ['no count', 0, () => ({})],
    ['a failure', 0, undefined],
  ])('%s gives %p', async (_case, count, route) => {
    if (route) routes[endpoints.commentCount(1)] = route;
    await mount(false);
    await act(async () => store.getCommentCount(1));
    expect(store.commentCount).toBe(count);
    expect(sent()[0].body).toEqual({
      form: [
        ['action', 'commentCount'],
        ['postid', '1'],
      ],
    });
  });
});
