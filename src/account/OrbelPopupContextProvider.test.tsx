/*
 * Runs the real popup store over a fake account and checks when it polls for notifications, what
 * it keeps of an answer, and how the last check and the activity pages behave. Logging in or out
 * is played by rendering the tree again with another account. Time is faked, so a test moves the
 * clock with tick, which also lets answers arrive; after mount nothing has settled until a tick or
 * an act has run.
 */
import { act } from '@testing-library/react-native';
import { AppConfig } from '../config/AppConfig';
import { httpRequest, type HttpRequest } from '../platform/http';
import { keyValueStore } from '../platform/keyValueStore';
import { renderWithApp, type AppTree, type LiveStores } from '../testing/renderWithApp';
import { fakeOrbelStore } from '../testing/storeFakes';
import type { CommunityUser } from './CommunityUser';

jest.mock('../platform/http', () => ({ httpRequest: jest.fn() }));
// Opening a popup draws nothing here, which leaves the store's own effects to look at.
jest.mock('./OrbelUserPopup', () => ({ OrbelUserPopup: () => null }));

const request = jest.mocked(httpRequest);
const reader: CommunityUser = { id: 7, token: 't', profile: { name: 'Kai' } };
const file = {
  lastModified: 1000,
  feed: [{ message: '<b>Lani</b> replied', link: 'https://n.example/?p=3', time: 999 }],
};
/**
 * The id must be that of the reader above, and the part after "?" is cut off so that polls match
 * whatever their query holds.
 */
const notificationBase = AppConfig.endpoints.commentNotifications(7).split('?')[0];
const polls = () =>
  request.mock.calls
    .map(([call]) => (call as HttpRequest).url)
    .filter((url) => url.startsWith(notificationBase));

/** The real popup store under an account fake of this reader. */
const account = (user: CommunityUser | false): AppTree => ({
  orbel: fakeOrbelStore({ user }),
  orbelPopup: 'real',
});
let stores: LiveStores;
/**
 * The view is handed back so that a test can render again with another account.
 */
function mount(user: CommunityUser | false) {
  const view = renderWithApp(<></>, account(user));
  ({ stores } = view);
  return view;
}
/**
 * tick(0) fires no 30-second timer, but still lets a fetch already sent deliver its answer.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(async () => {
  // The clock is faked before the mount, so the store's timers are made on it.
  jest.useFakeTimers();
  // A reset also drops implementations and unused one-time answers, which clearing alone would
  // leave for the next test.
  request.mockReset();
  request.mockResolvedValue({ ok: true, status: 200, data: file });
  await keyValueStore.removeItem('lastCheck');
});
afterEach(() => jest.useRealTimers());

describe('notification poll', () => {
  test('a reader present fetches at once and every 30 seconds; logging out stops it and keeps the file', async () => {
    const view = mount(false);
    // Two full intervals pass without a reader, and no poll goes out.
    await tick(60000);
    expect(polls()).toHaveLength(0);
    view.rerender(<></>, account(reader));
    await tick(0);
    expect(polls()).toHaveLength(1);
    expect(stores.orbelPopup.notifications).toEqual(file);
    // One millisecond short of the interval there is still one poll; the next tick completes the
    // 30 seconds.
    await tick(29999);
    expect(polls()).toHaveLength(1);
    await tick(1);
    expect(polls()).toHaveLength(2);
    view.rerender(<></>, account(false));
    // Four intervals pass after logging out, so a timer left running would show up here.
    await tick(120000);
    expect(polls()).toHaveLength(2);
    expect(stores.orbelPopup.notifications).toEqual(file);
  });

  test('two fetches within 30 seconds leave one poll pending, 30 seconds after the later one', async () => {
    mount(reader);
    await tick(10000);
    await act(async () => stores.orbelPopup.getNotifications());
    expect(polls()).toHaveLength(2);
    // The fetches were at 0 and 10 seconds, so this reaches 39.999. The first fetch's timer would
    // have fired at 30; the third poll comes at 40 instead.
    await tick(29999);
    expect(polls()).toHaveLength(2);
    await tick(1);
    expect(polls()).toHaveLength(3);
  });

  test('a file with entries of the wrong form keeps its good entries, as text', async () => {
    // The null entry is dropped, while the numeric message 9 is kept as the text "9".
    request.mockResolvedValue({
      ok: true,
      status: 200,
      data: { lastModified: 1000, feed: [null, { ...file.feed[0], message: 9 }] },
    });
    mount(reader);
    await tick(0);
    expect(stores.orbelPopup.notifications).toEqual({
      lastModified: 1000,
      feed: [{ ...file.feed[0], message: '9' }],
    });
  });

  test('a failed fetch leaves an empty list, and polling goes on', async () => {
    request.mockRejectedValue(new TypeError('Network request failed'));
    mount(reader);
    await tick(0);
    expect(stores.orbelPopup.notifications).toEqual([]);
    // A failure must still set the next timer, or one lost connection would end the polling.
    await tick(30000);
    expect(polls()).toHaveLength(2);
  });
});

describe('last check', () => {
  test('opening any user’s popup marks the time in seconds and keeps it', async () => {
    // The clock gives milliseconds, so 1700000000123 becomes 1700000000.123 seconds with the
    // fraction kept.
    jest.setSystemTime(1_700_000_000_123);
    mount(reader);
    // User 12 is not the reader, who has id 7; the mark is set all the same.
    await act(async () => stores.orbelPopup.setShowUserPopup(12));
    expect(stores.orbelPopup.lastCheck).toBe(1_700_000_000.123);
    expect(await keyValueStore.getItem('lastCheck')).toBe('1700000000.123');
  });

  test('a stored last check is read at start', async () => {
    await keyValueStore.setItem('lastCheck', '1500.5');
    // The stored time is read without a reader too.
    mount(false);
    await tick(0);
    expect(stores.orbelPopup.lastCheck).toBe(1500.5);
  });
});

describe('activity', () => {
  test.each([
    ['a page of comments becomes the activity', [{ id: 1, reply: '' }], [{ id: 1, reply: '' }]],
    [
      'entries that are not objects are skipped, a numeric topic and link written out',
      [null, { id: 1, reply: '', topic: 5, topicurl: 5 }],
      [{ id: 1, reply: '', topic: '5', topicurl: '5' }],
    ],
  ])('%s', async (_case, answer, activity) => {
    request.mockResolvedValue({ ok: true, status: 200, data: answer });
    // Activity can be loaded with nobody logged in, and no poll adds requests of its own.
    mount(false);
    await act(async () => stores.orbelPopup.getActivity(7, 2));
    expect(stores.orbelPopup.activity).toEqual(activity);
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({ url: AppConfig.endpoints.commentsUser(7, 2) }),
    );
  });

  test.each([
    ['fails', () => request.mockRejectedValueOnce(new TypeError('Network request failed'))],
    [
      'answers something that is no list',
      () => request.mockResolvedValueOnce({ ok: false, status: 500, data: { success: false } }),
    ],
  ])('a page that %s is told to the caller, and the activity stays as it was', async (_case, fail) => {
    // This one-time answer serves page 0. The failure is queued only after that page has loaded,
    // so it meets page 1.
    request.mockResolvedValueOnce({ ok: true, status: 200, data: [{ id: 1, reply: '' }] });
    mount(false);
    let done: boolean | undefined;
    await act(async () => void stores.orbelPopup.getActivity(7, 0).then((ok) => (done = ok)));
    expect(done).toBe(true);
    fail();
    await act(async () => void stores.orbelPopup.getActivity(7, 1).then((ok) => (done = ok)));
    // The promise resolves to false rather than rejecting, so a caller has to look at the value.
    expect(done).toBe(false);
    expect(stores.orbelPopup.activity).toEqual([{ id: 1, reply: '' }]);
  });

  test('no user id asks nothing', async () => {
    mount(false);
    // Forgets any requests made while mounting, so the check below sees just what getActivity
    // sends.
    request.mockClear();
    await act(async () => void stores.orbelPopup.getActivity(undefined, 0));
    expect(request).not.toHaveBeenCalled();
  });
});
