/*
 * Tests the slider through what a reader sees and does: cards, dots, skeleton, dragging, tapping
 * and coming back to the app. Only the edges are mocked, namely the GET functions, haptics,
 * navigation and app state, so the code between the slider and the fetch runs for real. The clock
 * is fake and starts at a fixed moment, which makes dates and ages exact. Each test sets the
 * answer it needs before mounting, since the first load starts on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import type { AppStateName } from '../platform/appState';
import { playHaptic } from '../platform/haptics';
import { renderWithApp } from '../testing/renderWithApp';
import { ArticleSlider, type ArticleSliderProps } from './ArticleSlider';
import { encodedTexts } from './encodedTexts.fixture';
import type { FeedItem } from './FeedItem';
import { cachedGET, fetchGET, type FetchResult } from './fetchGET';

jest.mock('./fetchGET', () => ({ fetchGET: jest.fn(), cachedGET: jest.fn() }));
jest.mock('../platform/haptics', () => ({ playHaptic: jest.fn() }));

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * if the name starts with "mock". This one is read when useNavigation is called, by which time it
 * is set.
 */
const mockNavigation = { dispatch: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * Holds the slider's subscription so that a test can report an app state by hand; unsubscribing
 * empties it.
 */
const mockAppState: { listener?: (state: AppStateName) => void } = {};
jest.mock('../platform/appState', () => ({
  currentAppState: () => 'active',
  subscribeAppState: (listener: (state: AppStateName) => void) => {
    mockAppState.listener = listener;
    return () => (mockAppState.listener = undefined);
  },
}));

/**
 * Months count from 0, so this is March 5, 2026, 15:07 local time.
 */
const start = new Date(2026, 2, 5, 15, 7).getTime();
/**
 * Stories numbered from 500, dated an hour before the start: 15:07 becomes the 2:07pm in the card
 * names. The timestamp is in seconds, hence the division by 1000.
 */
const featured = (count: number): FeedItem[] =>
  Array.from({ length: count }, (_, index) => ({
    postid: 500 + index,
    headline: `Featured ${index}`,
    image: [`https://media.test/f${index}.jpg`],
    appTimestamp: start / 1000 - 3600,
  }));

/**
 * Cards and dots are told apart by role and by how their names begin.
 */
const cards = () => screen.queryAllByRole('button', { name: /^Open article: / });
const dots = () => screen.queryAllByRole('tab', { name: /^Show featured story / });
/**
 * Gives -1 when no dot is marked, so expecting 0 also proves that one is.
 */
const markedDot = () => dots().findIndex((dot) => dot.props.accessibilityState?.selected === true);

async function mount(props: ArticleSliderProps = { categoryID: 'featured' }) {
  renderWithApp(<ArticleSlider {...props} />);
  // Lets the mocked answer resolve and its state updates land before the test looks at the screen.
  await act(async () => undefined);
}

// The GET mocks are reset, not just cleared, so an answer set by one test does not reach the next.
// After the reset cachedGET returns undefined, which means no stories are at hand unless a test
// says so.
beforeEach(() => {
  jest.useFakeTimers({ now: start });
  jest.mocked(fetchGET).mockReset();
  jest.mocked(fetchGET).mockResolvedValue({ success: true, data: featured(8) });
  jest.mocked(cachedGET).mockReset();
  jest.mocked(playHaptic).mockClear();
  mockNavigation.navigate.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('ArticleSlider', () => {
  // Eight stories are cut to five cards; a single story still gets its dot.
  test.each([
    [8, 5],
    [1, 1],
  ])('a featured feed of %i items shows %i cards and as many dots', async (count, shown) => {
    jest.mocked(fetchGET).mockResolvedValue({ success: true, data: featured(count) });
    await mount();
    expect(cards()).toHaveLength(shown);
    expect(dots()).toHaveLength(shown);
    expect(markedDot()).toBe(0);
  });

  test('entries of a featured page that are no story are passed over', async () => {
    // Three entries go in, and only the real story comes out as a card.
    jest.mocked(fetchGET).mockResolvedValue({ success: true, data: [null, 3, ...featured(1)] });
    await mount();
    expect(cards()).toHaveLength(1);
    expect(dots()).toHaveLength(1);
  });

  // The second value is the opposite of the first: a refresh must not be answered from the cache.
  test.each([
    [false, true],
    [true, false],
  ])(
    'refreshing %s: the featured feed is asked for with the cache allowed %s',
    async (refreshing, useCache) => {
      await mount({ categoryID: 'featured', refreshing });
      expect(fetchGET).toHaveBeenCalledWith(AppConfig.endpoints.categoryFeatured, useCache);
    },
  );

  test('featured stories at hand are drawn in the first render and not asked for again', async () => {
    jest.mocked(cachedGET).mockReturnValue(featured(3));
    renderWithApp(<ArticleSlider categoryID="featured" />);
    // Checked before anything is awaited, so these cards cannot come from a fetch.
    expect(cards()).toHaveLength(3);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await act(async () => undefined);
    expect(fetchGET).not.toHaveBeenCalled();
  });

  test('a slider made by a refresh asks past the cache even with stories at hand', async () => {
    jest.mocked(cachedGET).mockReturnValue(featured(3));
    await mount({ categoryID: 'featured', refreshing: true });
    expect(fetchGET).toHaveBeenCalledWith(AppConfig.endpoints.categoryFeatured, false);
  });

  test('a slider of another category shows page 1 of that category', async () => {
    await mount({ categoryID: '27' });
    expect(fetchGET).toHaveBeenCalledWith(AppConfig.endpoints.category('27', 1), true);
  });

  // Each fixture row gives a name for the test title, the headline as delivered and the headline
  // as shown.
  test.each(encodedTexts)('a headline with %s is shown decoded', async (_, delivered, shown) => {
    jest.mocked(fetchGET).mockResolvedValue({
      success: true,
      data: [{ ...featured(1)[0], headline: delivered }],
    });
    await mount();
    expect(screen.getByText(shown)).toBeTruthy();
    // The accessible name must be decoded too, not just the visible text.
    expect(cards()[0].props.accessibilityLabel).toContain(shown);
  });

  // The second answer reports success, yet its body is an object rather than a list, so it has to
  // count as a failed load.
  test.each([
    ['a failed load', { success: false }],
    ['a body that is no list', { success: true, data: { error: 'no featured stories' } }],
  ] as [string, FetchResult][])('%s keeps the skeleton in place', async (_case, answer) => {
    jest.mocked(fetchGET).mockResolvedValue(answer);
    await mount();
    expect(cards()).toHaveLength(0);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  test('dragging marks the dot of the card past half-way, and letting go plays a light haptic', async () => {
    await mount();
    const strip = screen.UNSAFE_getByType(ScrollView);
    // Cards are 700 wide on the test window of 750.
    await act(async () => strip.props.onScroll({ nativeEvent: { contentOffset: { x: 340, y: 0 } } }));
    // Half a card is 350, so 340 still belongs to the first card and 360 to the second.
    expect(markedDot()).toBe(0);
    await act(async () => strip.props.onScroll({ nativeEvent: { contentOffset: { x: 360, y: 0 } } }));
    expect(markedDot()).toBe(1);
    // Passing a card is silent; the haptic belongs to lifting the finger.
    expect(playHaptic).not.toHaveBeenCalled();
    await act(async () => strip.props.onScrollEndDrag({ nativeEvent: { contentOffset: { x: 360, y: 0 } } }));
    expect(playHaptic).toHaveBeenCalledWith('impactLight');
  });

  test('a tap on a card opens its article in the Home tab', async () => {
    await mount();
    // Featured 2 is the third story, with postid 500 + 2.
    fireEvent.press(screen.getByRole('button', { name: 'Open article: March 5, 2026 2:07pm, Featured 2' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('HomeScreen', {
      screen: 'ArticleHome',
      params: { postid: 502 },
    });
  });

  // The limit lies between the two rows: 31 minutes causes a second load, 29 does not.
  test.each([
    [31, 2],
    [29, 1],
  ])(
    'a return to the app %i minutes after the slider was made loads %i times in all',
    async (minutes, loads) => {
      // Keeps the reload message out of the test output and lets it be counted.
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await mount();
      jest.setSystemTime(start + minutes * 60_000);
      // The app has to leave before it can return, because the slider compares each state with the
      // one before it.
      await act(async () => mockAppState.listener?.('background'));
      await act(async () => mockAppState.listener?.('active'));
      expect(fetchGET).toHaveBeenCalledTimes(loads);
      // The first load logs nothing, so there is one message fewer than there are loads.
      expect(log.mock.calls.filter(([line]) => line === 'RELOAD')).toHaveLength(loads - 1);
      log.mockRestore();
    },
  );
});
