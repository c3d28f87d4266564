/*
 * Runs the front page on fake timers with the feeds, analytics, navigation and window size mocked.
 * `mount` sets the window width, renders the screen and lets `answers` play out the chain of
 * loads. The tests then read the order and cache flag of the requests, the page views, and the
 * timing of a tab press. The feeds answer after 50 ms, so nothing is on screen until timers are
 * run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { sendPageView } from '../platform/analytics';
import { useWindowSize } from '../platform/windowSize';
import { renderWithApp } from '../testing/renderWithApp';
import type { FeedItem } from './FeedItem';
import { fetchGET } from './fetchGET';
import { HomeScreen } from './HomeScreen';

jest.mock('./fetchGET', () => ({ fetchGET: jest.fn(), cachedGET: jest.fn() }));
jest.mock('../platform/analytics', () => ({ sendPageView: jest.fn() }));
jest.mock('../platform/windowSize', () => ({ useWindowSize: jest.fn() }));

/**
 * One object for all renders, so a test can inspect the same `navigate` mock that the screen
 * called.
 */
const mockNavigation = { dispatch: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * The prefix length starts the id, which keeps the two feeds apart: "Featured" gives 80, 81 and so
 * on, "Latest" 60, 61.
 */
const items = (prefix: string, count: number): FeedItem[] =>
  Array.from({ length: count }, (_, index) => ({
    postid: `${prefix.length}${index}`,
    headline: `${prefix} ${index}`,
    image: [`https://media.test/${prefix}${index}.jpg`],
    timestamp: Date.now() / 1000,
    appTimestamp: Date.now() / 1000,
    date: 'March 5, 2026',
  }));

const featuredCalls = () =>
  jest.mocked(fetchGET).mock.calls.filter(([url]) => url === AppConfig.endpoints.categoryFeatured);

async function mount(width = 390) {
  jest.mocked(useWindowSize).mockReturnValue({ width, height: 844 });
  renderWithApp(<HomeScreen />);
  await answers();
}

/** Lets the pending answers arrive, then those of the loads they start (the slider's follows the list's). */
async function answers() {
  // Each act flushes the renders and effects that its timers caused. A load begun by such an
  // effect has a new 50 ms timer, which the next round runs.
  for (let round = 0; round < 3; round++) await act(async () => jest.runAllTimersAsync());
}

beforeEach(() => {
  // Has to come before the mount, so that the timers of the screen and of the mocked answers are
  // all fake ones.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Answers come over the network, some time after the request.
  jest.mocked(fetchGET).mockImplementation(
    (url: string) =>
      new Promise((resolve) =>
        setTimeout(
          () =>
            resolve({
              success: true,
              data: url === AppConfig.endpoints.categoryFeatured ? items('Featured', 8) : items('Latest', 6),
            }),
          50,
        ),
      ),
  );
});

afterEach(() => jest.useRealTimers());

describe('HomeScreen', () => {
  test('the front page loads the latest news and, once they are there, the slider; it counts itself and tab 0', async () => {
    await mount();
    // Only the URL and the cache flag are compared; further arguments are left out.
    expect(jest.mocked(fetchGET).mock.calls.map(([url, useCache]) => [url, useCache])).toEqual([
      [AppConfig.endpoints.category('recent', 1), true],
      [AppConfig.endpoints.categoryFeatured, true],
    ]);
    // The feed delivers eight featured items, of which five appear as articles.
    expect(screen.getAllByRole('button', { name: /^Open article: .*, Featured/ })).toHaveLength(5);
    expect(screen.getAllByRole('button', { name: /^Open article: Latest/ })).toHaveLength(6);
    expect(jest.mocked(sendPageView).mock.calls.flat()).toEqual(['/app/home/', '/app/latest']);
  });

  test('pulling to refresh makes the new slider fetch the featured feed past the cache', async () => {
    await mount();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await answers();
    // True is the first load, false the one after the pull.
    expect(featuredCalls().map(([, useCache]) => useCache)).toEqual([true, false]);
    // "/app/home/" is counted once because the screen stays mounted through a refresh; the list
    // counts itself again.
    expect(jest.mocked(sendPageView).mock.calls.flat()).toEqual(['/app/home/', '/app/latest', '/app/latest']);
  });

  // Window width and expected scroll offset, one pair for a narrow layout and one for a wide one.
  test.each([
    [390, 400],
    [1024, 470],
  ])(
    'on a window %i wide a tab press scrolls the list to %i, shows a skeleton and then opens the category',
    async (width, offset) => {
      await mount(width);
      const list = screen.UNSAFE_getByType(FlatList);
      // The spy sits on the mounted instance, so it has to be in place before the press.
      const scrollToOffset = jest.spyOn(list.instance as FlatList, 'scrollToOffset');
      // With no skeleton before the press, the one found afterwards must come from it.
      expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
      fireEvent.press(screen.getByRole('tab', { name: 'Community' }));
      expect(scrollToOffset).toHaveBeenCalledWith({ offset, animated: true });
      expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);

      // 299 ms and then 1 ms more pin the delay to exactly 300 ms.
      act(() => jest.advanceTimersByTime(299));
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(mockNavigation.navigate).toHaveBeenCalledWith('NewsScreen', {
        screen: 'News',
        params: { tabIndex: 4, noAnimate: true },
      });
    },
  );
});
