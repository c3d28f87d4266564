/*
 * Exercises push handling from registration to opened article with the app's native and network
 * edges mocked, so the code between the push listeners and the navigation calls runs for real.
 * Each test first mounts the component, which lets the device id resolve, permission be answered
 * and the listeners be captured. It then plays the system's part by calling a captured listener or
 * writing to the notification store. Timers are fake, so notice lifetimes and the article delay
 * are checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { settings } from '../config/settings';
import { sendEvent } from '../platform/analytics';
import { onPushReceived, onPushResponse, type PushData, type PushResponse } from '../platform/push';
import { closeInAppBrowser, openInAppBrowser, openURL } from '../platform/urlOpener';
import { renderWithApp, type LiveStores } from '../testing/renderWithApp';
import { fakeHeaderStore } from '../testing/storeFakes';
import { askPermissions } from './askPermissions';
import { PushNotifications } from './PushNotifications';

/**
 * Jest lifts the `jest.mock` calls above these constants and lets a factory refer to outer
 * variables only when their names begin with `mock`. Both are read when `useNavigation` is called
 * during a render, by which time they are set.
 */
const mockNavigate = jest.fn();
const mockDispatch = jest.fn();
// The Home tab's stack shows an article.
const mockState = {
  key: 'tabs',
  index: 0,
  routes: [
    {
      key: 'home',
      name: 'HomeScreen',
      state: {
        key: 'home-stack',
        type: 'stack',
        index: 1,
        routes: [
          { key: 'front', name: 'Home' },
          { key: 'open', name: 'ArticleHome', params: { postid: 1001 } },
        ],
      },
    },
  ],
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, dispatch: mockDispatch, getState: () => mockState }),
}));
/** The pushed article, opened over the one the Home stack shows. */
const pushed = (postid: string) => ({ type: 'PUSH', payload: { name: 'ArticleHome', params: { postid } } });
jest.mock('./askPermissions', () => ({ askPermissions: jest.fn() }));
// Resolves rather than returning at once, so the first render still has `deviceID` false and
// registration begins only after the provider stores `dev-1`.
jest.mock('./loadDeviceID', () => ({ loadDeviceID: () => Promise.resolve('dev-1') }));
jest.mock('../platform/push', () => ({ onPushReceived: jest.fn(), onPushResponse: jest.fn() }));
jest.mock('../platform/statusBar', () => ({ statusBarHeight: () => 24 }));
jest.mock('../platform/analytics', () => ({ sendEvent: jest.fn(), sendPageView: jest.fn() }));
// The two openers must return promises because the component chains `.catch` on their result; the
// result of `closeInAppBrowser` is ignored, so a bare mock is enough.
jest.mock('../platform/urlOpener', () => ({
  closeInAppBrowser: jest.fn(),
  openInAppBrowser: jest.fn(() => Promise.resolve(true)),
  openURL: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('../platform/haptics', () => ({ playHaptic: jest.fn() }));

const header = fakeHeaderStore();
let stores: LiveStores;

/**
 * The listeners the component handed over at its latest subscription. They are set only once
 * permission has been granted, so a test must await `mount` before calling them.
 */
let receive: (data: PushData) => void;
let respond: (response: PushResponse) => void;

/**
 * The empty async `act` lets the pending promises settle: the device id arrives, the effect asks
 * for permission, and the answer subscribes the listeners. Without it a test would call `receive`
 * or `respond` too early.
 */
async function mount() {
  ({ stores } = renderWithApp(<PushNotifications />, { notification: 'real', header }));
  await act(async () => undefined);
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shown = (text: string) => screen.queryByText(text) !== null;

/**
 * Its type is neither "post" nor "link", so it can be shown as a notice but leads nowhere when
 * opened.
 */
const storm = { type: 'weather', title: 'Storm warning', message: 'Ferries to Marevia are cancelled' };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // `clearAllMocks` forgets calls but keeps implementations, so the refusal set by one test would
  // carry over to the next unless permission is granted again here.
  jest.mocked(askPermissions).mockResolvedValue(true);
  jest.mocked(onPushReceived).mockImplementation((listener) => {
    receive = listener;
    // The component calls what it got back for each subscription when it unmounts, so a function
    // has to be returned.
    return () => undefined;
  });
  jest.mocked(onPushResponse).mockImplementation((listener) => {
    respond = listener;
    return () => undefined;
  });
});
afterEach(() => jest.useRealTimers());

describe('push registration', () => {
  test('registers once the device id is known and subscribes only when allowed', async () => {
    await mount();
    expect(askPermissions).toHaveBeenCalledWith('dev-1');
    expect(onPushReceived).toHaveBeenCalledTimes(1);
    expect(onPushResponse).toHaveBeenCalledTimes(1);
  });

  test('a refusal subscribes to nothing', async () => {
    // Must precede `mount`, which already asks for permission.
    jest.mocked(askPermissions).mockResolvedValue(false);
    await mount();
    expect(onPushReceived).not.toHaveBeenCalled();
    expect(onPushResponse).not.toHaveBeenCalled();
  });
});

describe('in-app notice', () => {
  test('a foreground notification shows its title and message for two minutes', async () => {
    await mount();
    act(() => receive(storm));
    expect(shown('Storm warning')).toBe(true);
    expect(shown('Ferries to Marevia are cancelled')).toBe(true);
    // Two minutes of display are followed by a slide of 300 ms, and the notice stays rendered
    // during it: present at 120299 ms, gone at 120300.
    await wait(120000 + 299);
    expect(shown('Storm warning')).toBe(true);
    await wait(1);
    expect(shown('Storm warning')).toBe(false);
  });

  test('a new payload replaces the notice and restarts its two minutes', async () => {
    await mount();
    act(() => receive(storm));
    await wait(100000);
    act(() => receive({ title: 'Road closed', message: 'Harbour road until noon' }));
    expect(shown('Storm warning')).toBe(false);
    // The clock now stands at 210000 ms, past the 120300 at which the first notice would have
    // gone. The second began at 100000, so it leaves at 220300, which the last wait of 10300
    // reaches.
    await wait(110000);
    expect(shown('Road closed')).toBe(true);
    await wait(10300);
    expect(shown('Road closed')).toBe(false);
  });

  test.each([
    ['the close icon', () => fireEvent.press(screen.getByRole('button', { name: 'Close notification' }))],
    [
      'a fling up',
      () =>
        fireGestureHandler(getByGestureTestId('pushNoticeFling'), [
          { state: State.BEGAN },
          { state: State.ACTIVE },
          { state: State.END },
        ]),
    ],
  ])('%s hides the notice after its slide', async (_case, hide) => {
    await mount();
    act(() => receive(storm));
    act(hide);
    await wait(299);
    expect(shown('Storm warning')).toBe(true);
    await wait(1);
    expect(shown('Storm warning')).toBe(false);
  });

  test('a notification without data shows no empty notice', async () => {
    await mount();
    // No known field survives the payload filter, so `showNotice` is not called at all.
    act(() => receive({}));
    expect(screen.queryByRole('button', { name: 'Close notification' })).toBeNull();
  });
});

describe('opening a notification', () => {
  test('a tapped "post" replays the splash, goes Home, opens the article 100 ms later and reports once', async () => {
    await mount();
    act(() => respond({ data: { type: 'post', postid: '48213', title: 'Harbour fire' }, tapped: true }));
    expect(closeInAppBrowser).toHaveBeenCalled();
    expect(header.setShowMenu).toHaveBeenCalledWith(false);
    expect(stores.template.showSplashKey).not.toBe(false);
    // Going Home happens at once, while the article waits on a 100 ms timer so that the Home stack
    // exists before a screen is pushed onto it.
    expect(mockNavigate.mock.calls).toEqual([['HomeScreen']]);
    await wait(99);
    expect(mockDispatch).not.toHaveBeenCalled();
    await wait(1);
    expect(mockDispatch.mock.calls).toEqual([[pushed('48213')]]);
    expect(sendEvent).toHaveBeenCalledTimes(1);
    expect(sendEvent).toHaveBeenCalledWith('App', 'PushNotificationClick', '48213', 1);
    // Opening also starts hiding the notice, so by 400 ms after the tap its 300 ms slide has
    // ended.
    await wait(300);
    expect(shown('Harbour fire')).toBe(false);
  });

  test.each([
    [
      `${settings.surveyOrigin}/readers/`,
      openInAppBrowser,
      `${settings.surveyOrigin}/readers/#app::dev-1::${settings.surveyNumber}`,
    ],
    ['https://selvara.example/surf/', openURL, 'https://selvara.example/surf/'],
  ])('a "link" to %s is opened as it should be', async (url, opener, opened) => {
    await mount();
    act(() => respond({ data: { type: 'link', url }, tapped: true }));
    expect(mockNavigate).toHaveBeenCalledWith('HomeScreen');
    expect(opener).toHaveBeenCalledWith(opened);
    // The event carries the URL as it came in the payload: the fragment with the device id is
    // added only to the address that is opened.
    expect(sendEvent).toHaveBeenCalledWith('App', 'PushNotificationClick', url, 1);
  });

  test.each([
    ['no type', { title: 'Storm warning' }],
    ['another type', storm],
    ['a post id that is not a plain id', { type: 'post', postid: '1/../../admin', title: 'Storm warning' }],
  ])('a payload with %s is never opened: its notice stays', async (_case, data) => {
    await mount();
    act(() => respond({ data, tapped: true }));
    fireEvent.press(screen.getByRole('button', { name: /Storm warning/ }));
    expect(header.setShowMenu).toHaveBeenCalledWith(false);
    // Once for the system tap and once for the press on the notice: the browser is closed and the
    // menu hidden before the target is worked out, even when it turns out to be none.
    expect(closeInAppBrowser).toHaveBeenCalledTimes(2);
    // Long enough for both the 100 ms article timer and the 300 ms slide, had either been started.
    await wait(1000);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(sendEvent).not.toHaveBeenCalled();
    expect(stores.template.showSplashKey).toBe(false);
    expect(shown('Storm warning')).toBe(true);
  });

  test('tapping the notice of a "post" opens it', async () => {
    jest.mocked(askPermissions).mockResolvedValue(true);
    await mount();
    act(() => receive({ type: 'post', postid: '48213', title: 'Harbour fire' }));
    expect(mockNavigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: /Harbour fire/ }));
    await wait(100);
    expect(mockDispatch).toHaveBeenLastCalledWith(pushed('48213'));
  });

  test('the notification that opened the app is opened through the store, which is then cleared', async () => {
    await mount();
    // Stands for the app being opened by a notification: the payload comes through the store
    // instead of a listener.
    act(() => stores.notification.setNotificationData({ type: 'post', postid: '48213' }));
    await wait(100);
    // Clearing the store runs the effect again, but with `false` it returns early, so the payload
    // is opened just once.
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(mockDispatch).toHaveBeenCalledTimes(1);
    expect(stores.notification.notificationData).toBe(false);
    expect(sendEvent).toHaveBeenCalledTimes(1);
  });
});
