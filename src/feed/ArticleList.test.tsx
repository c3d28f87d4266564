/*
 * Renders the article list with its fetches, navigation, app state, idle queue and network state
 * replaced, then drives it through the handlers it gives its own FlatList and RefreshControl. A
 * test first plans the answers by page number, then mounts, then reaches the end, pulls or
 * scrolls, and finally compares the requests made and the row names shown. The plan has to come
 * before the mount, because the first page is asked for while mounting and the mocks are emptied
 * before each test. The clock stands at a fixed start and moves only when a test moves it or runs
 * timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, ScrollView } from 'react-native';
import type { AppStateName } from '../platform/appState';
import { renderWithApp } from '../testing/renderWithApp';
import { ArticleList, type ArticleListProps } from './ArticleList';
import { encodedTexts } from './encodedTexts.fixture';
import type { FeedItem } from './FeedItem';
import { cachedGET, fetchGET, type FetchResult } from './fetchGET';

// Jest lifts these calls above the imports, so the list already gets the mocks when it is loaded.
// A reset `cachedGET` returns undefined, which means no first page is at hand unless a test plans
// one.
jest.mock('./fetchGET', () => ({ fetchGET: jest.fn(), cachedGET: jest.fn() }));
jest.mock('../platform/whenIdle');
jest.mock('../platform/networkState');
/**
 * `requireMock` hands out the same module instance the list uses, so switching it here changes
 * what the list sees.
 */
const { setOffline } =
  jest.requireMock<typeof import('../platform/__mocks__/networkState')>('../platform/networkState');
const { runIdleTasks } =
  jest.requireMock<typeof import('../platform/__mocks__/whenIdle')>('../platform/whenIdle');

/**
 * Jest lets a lifted factory refer to an outer variable only if its name begins with "mock". It is
 * read inside `useNavigation`, at render time, when the constant has its value.
 */
const mockNavigation = { dispatch: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * Holds the latest subscriber only, and is emptied when that one unsubscribes. Tests call it to
 * play the app going to the background and coming back.
 */
const mockAppState: { listener?: (state: AppStateName) => void } = {};
jest.mock('../platform/appState', () => ({
  currentAppState: () => 'active',
  subscribeAppState: (listener: (state: AppStateName) => void) => {
    mockAppState.listener = listener;
    return () => (mockAppState.listener = undefined);
  },
}));

const minute = 60_000;
const hour = 60 * minute;
/**
 * Months count from zero, so 2 is March: 5 March 2026, 15:07 local time.
 */
const start = new Date(2026, 2, 5, 15, 7).getTime();

/**
 * Ids stay unique while a page has at most 100 rows: page 1, index 1 gives 101. The clock is in
 * milliseconds and the feed in seconds, hence the division.
 */
const story = (page: number, index: number, extra: Partial<FeedItem> = {}): FeedItem => ({
  postid: page * 100 + index,
  headline: `Story ${page}.${index}`,
  image: [`https://media.test/${page}-${index}.jpg`],
  timestamp: (start - 2 * hour) / 1000,
  date: 'March 5, 2026',
  ...extra,
});
const page = (number: number, count = 3) => Array.from({ length: count }, (_, index) => story(number, index));

/** A feed body, 'fail' for a failed fetch, or a pending answer. */
type Answer = unknown;
/**
 * A class of its own tells a sequence of answers from a feed body, since both would otherwise be
 * plain arrays.
 */
class InTurn {
  constructor(readonly answers: Answer[]) {}
}
/** Answers used up one per request. */
const inTurn = (...answers: Answer[]) => new InTurn(answers);
const pageOf = (url: string) => Number(new URL(url).searchParams.get('page'));

/** Answers each request by its page number. */
function serve(answers: Record<number, Answer>) {
  // The plan is looked up at each request, and a sequence loses one answer per request. Once it is
  // used up, or when a page was never planned, the answer is undefined and the fetch counts as
  // failed.
  jest.mocked(fetchGET).mockImplementation((url: string) => {
    const planned = answers[pageOf(url)];
    const answer = planned instanceof InTurn ? planned.answers.shift() : planned;
    // A promise is passed on untouched, so the test decides when the request ends.
    if (answer instanceof Promise) return answer as Promise<never>;
    if (answer === 'fail' || answer === undefined)
      return Promise.resolve({ success: false }) as Promise<never>;
    return Promise.resolve({ success: true, data: answer }) as Promise<never>;
  });
}

/** The pages asked for so far, with whether the cache could answer. */
const requests = () => jest.mocked(fetchGET).mock.calls.map(([url, useCache]) => [pageOf(url), useCache]);
/**
 * Rows are found by role and label, so ads, error bars and the retry button are not counted.
 */
const rowNames = () =>
  screen.queryAllByRole('button', { name: /^Open article: / }).map((row) => row.props.accessibilityLabel);
/** The rows' names without the relative date that ends them (it moves as the tests' clock does). */
const headlines = () => rowNames().map((name) => name.replace(/, in \d+ hours$/, ''));
const titles = (...pages: FeedItem[][]) => pages.flat().map((item) => `Open article: ${item.headline}`);

const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * An async `act` with nothing to do lets promises already resolved run on and their state updates
 * render.
 */
const settle = () => act(async () => undefined);
/**
 * The handler is called directly, as no real layout or scrolling happens here to trigger it.
 */
async function endReached() {
  await act(async () => list().props.onEndReached());
}
async function scrollTo(y: number) {
  await act(async () => list().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } }));
}
async function pull() {
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}

/**
 * The given props come last, so a test can switch off loading that is on by default.
 */
async function mount(props: ArticleListProps = {}) {
  const view = renderWithApp(<ArticleList loadArticles loadMore {...props} />);
  await settle();
  // The ad frames are made once the app is idle.
  act(runIdleTasks);
  return view;
}

// `mockReset` drops the planned answers along with the recorded calls, so no plan leaks into the
// next test; `mockClear` drops the calls only.
beforeEach(() => {
  jest.useFakeTimers({ now: start });
  jest.mocked(fetchGET).mockReset();
  jest.mocked(cachedGET).mockReset();
  mockNavigation.dispatch.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('paging and refresh', () => {
  test('page 1 replaces the rows and later pages are appended', async () => {
    serve({ 1: page(1), 2: page(2, 2) });
    await mount({ categoryID: '27' });
    expect(jest.mocked(fetchGET).mock.calls[0][0]).toMatch(/json\.php\?cat=27&page=1$/);
    expect(headlines()).toEqual(titles(page(1)));

    await endReached();
    expect(requests()).toEqual([
      [1, true],
      [2, true],
    ]);
    expect(headlines()).toEqual(titles(page(1), page(2, 2)));
  });

  test('an end reached while a page loads asks for nothing more', async () => {
    // The promise's executor runs at once, so `answer` is already the real resolver when the list
    // asks for page 2.
    let answer: (result: FetchResult) => void = () => undefined;
    serve({ 1: page(1), 2: new Promise<FetchResult>((resolve) => (answer = resolve)) });
    await mount();
    await endReached();
    await endReached();
    expect(requests()).toEqual([
      [1, true],
      [2, true],
    ]);
    await act(async () => answer({ success: true, data: page(2) }));
    expect(headlines()).toEqual(titles(page(1), page(2)));
  });

  test('an empty later page ends the list: later ends ask for nothing until page 1 is pulled again', async () => {
    // Page 3 is planned although it must not be asked for, so a stray request would show up as
    // rows as well as in the requests.
    serve({ 1: page(1), 2: [], 3: page(3) });
    await mount();
    await endReached();
    await endReached();
    expect(requests()).toEqual([
      [1, true],
      [2, true],
    ]);
    expect(headlines()).toEqual(titles(page(1)));

    await pull();
    await endReached();
    expect(requests().at(-1)).toEqual([2, true]);
  });

  test('pulling after page 3 shows page 1 only, fetched past the cache, and the next end asks page 2', async () => {
    serve({ 1: page(1), 2: page(2), 3: page(3) });
    await mount();
    await endReached();
    await endReached();
    expect(headlines()).toHaveLength(9);

    await pull();
    expect(requests().at(-1)).toEqual([1, false]);
    expect(headlines()).toEqual(titles(page(1)));

    await endReached();
    expect(requests().at(-1)).toEqual([2, true]);
  });

  // The order matters: page 2 is still pending when the pull replaces the rows, and only then
  // arrives. Appending it would mix rows asked for before the refresh with the refreshed ones.
  test('a page asked for before a refresh is dropped when it arrives after the refreshed page 1', async () => {
    let answer: (result: FetchResult) => void = () => undefined;
    serve({ 1: page(1), 2: new Promise<FetchResult>((resolve) => (answer = resolve)) });
    await mount();
    await endReached();
    await pull();
    await act(async () => answer({ success: true, data: page(2) }));
    expect(headlines()).toEqual(titles(page(1)));
  });

  // Page 2 loads at minute 10, so the returns fall at minutes 41 and 39. Counted from the list's
  // creation, the second would be 39 minutes old and reload too; counted from the last load it is
  // 29 and does not.
  test.each([
    [31, true],
    [29, false],
  ])('returning to the app %i minutes after the last load reloads page 1: %s', async (minutes, reloads) => {
    serve({ 1: page(1), 2: page(2), 3: page(3) });
    await mount();
    // The last successful load, page 2, counts; not the list's creation.
    jest.setSystemTime(start + 10 * minute);
    await endReached();
    const asked = requests().length;

    jest.setSystemTime(start + (10 + minutes) * minute);
    await act(async () => mockAppState.listener?.('background'));
    await act(async () => mockAppState.listener?.('active'));

    if (!reloads) {
      expect(requests()).toHaveLength(asked);
      expect(headlines()).toHaveLength(6);
      return;
    }
    // This reload may be answered by the cache, unlike a pull. Paging then starts over, so the
    // next end asks for page 2 and not page 3.
    expect(requests().slice(asked)).toEqual([[1, true]]);
    expect(headlines()).toEqual(titles(page(1)));
    await endReached();
    expect(requests().at(-1)).toEqual([2, true]);
  });

  test('a list that is not selected loads nothing until it is activated', async () => {
    serve({ 1: page(1) });
    const view = await mount({ loadArticles: false });
    expect(fetchGET).not.toHaveBeenCalled();
    view.rerender(<ArticleList loadArticles loadMore />);
    await settle();
    expect(requests()).toEqual([[1, true]]);
    expect(headlines()).toEqual(titles(page(1)));
  });
});

describe('the list header', () => {
  test('a list hidden under a pushed screen keeps its rows where they were; a real change of height moves them', async () => {
    serve({ 1: page(1) });
    await mount();
    const layOutHeader = (width: number, height: number) =>
      act(() =>
        list().props.ListHeaderComponent.props.onLayout({
          nativeEvent: { layout: { x: 0, y: 0, width, height } },
        }),
      );
    // The offset of row 0 is the header's height as the list last accepted it.
    const firstRowAt = () => list().props.getItemLayout(null, 0).offset;
    await layOutHeader(390, 400);
    expect(firstRowAt()).toBe(400);
    // Zero width and zero height together are taken as hidden and ignored, while a height of 0 at
    // the full width of 390 is a real change.
    await layOutHeader(0, 0);
    expect(firstRowAt()).toBe(400);
    await layOutHeader(390, 0);
    expect(firstRowAt()).toBe(0);
  });
});

describe('a first page at hand', () => {
  test('is drawn in the first render without a placeholder and not asked for again; the next end asks page 2', async () => {
    jest.mocked(cachedGET).mockImplementation((url: string) => (pageOf(url) === 1 ? page(1) : undefined));
    serve({ 2: page(2, 2) });
    // Rendered without `mount`, which would settle first: the rows have to be there before any
    // promise has run.
    renderWithApp(<ArticleList loadArticles loadMore categoryID="27" />);
    expect(headlines()).toEqual(titles(page(1)));
    await settle();
    expect(requests()).toEqual([]);
    await endReached();
    expect(requests()).toEqual([[2, true]]);
    expect(headlines()).toEqual(titles(page(1), page(2, 2)));
  });

  test('is not taken by a list that does not load; it loads page 1 once told to', async () => {
    // The cache offers three rows and the server two, so the number of rows shown tells which of
    // them was used.
    jest.mocked(cachedGET).mockReturnValue(page(1));
    serve({ 1: page(1, 2) });
    const view = renderWithApp(<ArticleList categoryID="27" />);
    await settle();
    expect(rowNames()).toEqual([]);
    view.rerender(<ArticleList loadArticles categoryID="27" />);
    await settle();
    expect(requests()).toEqual([[1, true]]);
    expect(headlines()).toEqual(titles(page(1, 2)));
  });
});

describe('failures', () => {
  // The failed page must stay the next one to ask for; moving on to page 3 would leave a gap in
  // the rows.
  test('a failed later page shows the small error over the rows; paging retries that page, not the next', async () => {
    serve({ 1: page(1), 2: inTurn('fail', page(2)) });
    await mount();
    await endReached();
    expect(screen.getByText("We're Having Trouble Loading New Articles")).toBeTruthy();
    expect(headlines()).toEqual(titles(page(1)));

    // The end "reached" again by the content shrinking back is no reader asking for more.
    await endReached();
    expect(requests()).toHaveLength(2);

    // Two scroll events with a growing offset, 200 then 400, show the reader moving down, after
    // which an end reached counts again.
    await scrollTo(200);
    await scrollTo(400);
    await endReached();
    expect(requests().at(-1)).toEqual([2, true]);
    expect(headlines()).toEqual(titles(page(1), page(2)));
    expect(screen.queryByText("We're Having Trouble Loading New Articles")).toBeNull();
  });

  test('the small error retries the failed page on a tap and reports the refreshing flag', async () => {
    const setRefreshing = jest.fn();
    serve({ 1: page(1), 2: inTurn('fail', page(2)) });
    await mount({ setRefreshing });
    await endReached();
    // Forgets the calls made by the first load and the failed page, so that only the retry's own
    // pair is compared.
    setRefreshing.mockClear();

    fireEvent.press(screen.getByText("We're Having Trouble Loading New Articles"));
    await settle();
    expect(requests().at(-1)).toEqual([2, true]);
    expect(setRefreshing.mock.calls).toEqual([[true], [false]]);
    expect(headlines()).toEqual(titles(page(1), page(2)));
  });

  test('a feed body that is not a list fails the load: the large error covers the list and "Try Again" reloads', async () => {
    // The fetch itself succeeds here; it is the body, an object in place of an array, that makes
    // the load fail.
    serve({ 1: inTurn({ success: false, message: 'Database error' }, page(1)) });
    await mount();
    expect(screen.getByText("We're Having Trouble Loading these Articles")).toBeTruthy();
    expect(headlines()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    // The error body sits in the response cache: the retry goes past it.
    expect(requests()).toEqual([
      [1, true],
      [1, false],
    ]);
    expect(headlines()).toEqual(titles(page(1)));
  });
});

describe('offline', () => {
  // The network state lives in the shared mock module and outlasts a test, so it is put back even
  // when a test fails midway.
  afterEach(() => setOffline(false));

  test('a pull while offline keeps the rows and says it could not refresh, without asking; online it does', async () => {
    serve({ 1: page(1) });
    await mount();
    setOffline(true);
    await pull();
    // Looked up anew at each use, since the bar may have been rendered again in between.
    const bar = () => screen.getByText("We're Having Trouble Loading New Articles");
    fireEvent.press(bar());
    await settle();
    expect(requests()).toEqual([[1, true]]);
    expect(headlines()).toEqual(titles(page(1)));

    setOffline(false);
    fireEvent.press(bar());
    await settle();
    expect(requests()).toEqual([
      [1, true],
      [1, true],
    ]);
    expect(screen.queryByText("We're Having Trouble Loading New Articles")).toBeNull();
  });

  test('a list opened offline shows the first page kept when it was last read, and no later page', async () => {
    serve({ 1: page(1, 2), 2: page(2, 2) });
    const online = await mount({ categoryID: '31' });
    await endReached();
    online.unmount();

    setOffline(true);
    // With nothing planned every fetch fails, so the rows below can only come from what the first
    // mount left behind.
    serve({});
    await mount({ categoryID: '31' });
    expect(headlines()).toEqual(titles(page(1, 2)));
    await endReached();
    expect(headlines()).toEqual(titles(page(1, 2)));
    expect(screen.getByText("We're Having Trouble Loading New Articles")).toBeTruthy();
  });
});

describe('rows', () => {
  // One block for each full five rows: 4 gives none, 5 gives one, and 12 gives two.
  test.each([
    [4, 0],
    [5, 1],
    [12, 2],
  ])('%i rows carry %i ad blocks', async (count, ads) => {
    serve({ 1: page(1, count) });
    await mount();
    // The first batch fills one screen: a window tall enough for every row brings the rest.
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 10_000 } },
    });
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 750, 10_000);
    await act(() => jest.runOnlyPendingTimersAsync());
    // Ads that came with the later rows wait for idle time of their own, so the queue is run once
    // more after the one in `mount`.
    act(runIdleTasks);
    expect(screen.queryAllByLabelText('Advertisement')).toHaveLength(ads);
  });

  test('the ad block stands after the fifth row', async () => {
    serve({ 1: page(1, 6) });
    await mount();
    // Labels come in the order they stand on screen: five rows take indexes 0 to 4, which puts the
    // ad at 5 and the sixth row after it.
    const labels = screen
      .queryAllByLabelText(/^(Open article: |Advertisement$)/)
      .map((view) => view.props.accessibilityLabel);
    expect(labels.indexOf('Advertisement')).toBe(5);
  });

  test('a row shows its date by age, and its name holds the headline and the date it shows', async () => {
    // The first two rows lie on either side of a day: at 23 hours the age is shown, at 25 the
    // feed's own date text. With neither timestamp nor date, the name ends after the headline.
    serve({
      1: [
        story(1, 0, { timestamp: (start - 23 * hour) / 1000 }),
        story(1, 1, { timestamp: (start - 25 * hour) / 1000, date: 'March 4, 2026' }),
        story(1, 2, { timestamp: undefined, date: undefined }),
      ],
    });
    await mount();
    expect(screen.getByText('13 hours ago')).toBeTruthy();
    expect(screen.getByText('March 4, 2026')).toBeTruthy();
    expect(rowNames()).toEqual([
      'Open article: Story 1.0, 13 hours ago',
      'Open article: Story 1.1, March 4, 2026',
      'Open article: Story 1.2',
    ]);
  });

  test.each(encodedTexts)('a headline with %s is shown decoded', async (_, delivered, shown) => {
    serve({ 1: [story(1, 0, { headline: delivered })] });
    await mount();
    expect(screen.getByText(shown)).toBeTruthy();
    // Checked as a part of the name, because the row's date follows the headline.
    expect(rowNames()[0]).toContain(`Open article: ${shown}`);
  });

  test('a tap on a row opens its article in the tab and route the list was given', async () => {
    serve({ 1: page(1) });
    await mount({ stackName: 'HomeScreen', screenName: 'ArticleHome' });
    // A name given as a string must match in full, so the date phrase is included. The id 101
    // expected below is page 1, index 1.
    fireEvent.press(screen.getByRole('button', { name: 'Open article: Story 1.1, in 8 hours' }));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: { name: 'HomeScreen', params: { screen: 'ArticleHome', params: { postid: 101 } } },
      }),
    );
  });
});
