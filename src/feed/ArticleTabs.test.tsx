/*
 * Mounts the category tabs with the feed requests, analytics, navigation and pager mocked, and
 * checks which lists load, which page views go out and which rows stay. The mocked pager leaves
 * its page callback in `mockPager`, so `settleOn` can play the end of a swipe. `asked` then reads
 * the requests back from the fetch mock, and `rowsOf` the rows of one list. A test has to mount
 * before it settles, because the callback arrives with the pager's render.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactNode, Ref } from 'react';
import { FlatList } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { sendPageView } from '../platform/analytics';
import type { PagerHandle } from '../platform/Pager';
import { renderWithApp } from '../testing/renderWithApp';
import { ArticleTabs } from './ArticleTabs';
import type { FeedItem } from './FeedItem';
import { fetchGET } from './fetchGET';
import { ArticleList } from './ArticleList';

jest.mock('./fetchGET', () => ({ fetchGET: jest.fn(), cachedGET: jest.fn() }));
jest.mock('../platform/analytics', () => ({ sendPageView: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), navigate: jest.fn() }),
}));

/**
 * Shared between the mocked pager and the tests. The `mock` prefix lets the hoisted `jest.mock`
 * factory below refer to it.
 */
const mockPager = { setPage: jest.fn(), onPageSelected: (_index: number) => undefined as void };
type MockPagerProps = { children: ReactNode; ref: Ref<PagerHandle>; onPageSelected(index: number): void };
jest.mock('../platform/Pager', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    Pager: ({ children, ref, onPageSelected }: MockPagerProps) => {
      // Taken anew at each render, so `settleOn` reaches the callback of the latest one.
      mockPager.onPageSelected = onPageSelected;
      useImperativeHandle(ref, () => ({ setPage: mockPager.setPage, setPageWithoutAnimation: jest.fn() }));
      return <View>{children}</View>;
    },
  };
});

/**
 * The page number is part of both id and headline, so rows of different pages can be told apart:
 * `stories('27', 1)` gives ids 2710 and 2711.
 */
const stories = (category: string, page: number): FeedItem[] =>
  [0, 1].map((index) => ({
    postid: `${category}${page}${index}`,
    headline: `${category} p${page} ${index}`,
    image: [],
  }));

/**
 * Reduces each request to category and page in the order sent, such as "recent/1".
 */
const asked = () =>
  jest.mocked(fetchGET).mock.calls.map(([url]) => {
    const query = new URL(url).searchParams;
    return `${query.get('cat')}/${query.get('page')}`;
  });
/**
 * Only host elements have a string `type`. Without that check a row could count several times,
 * once for each component that passes the label down.
 */
const rowsOf = (index: number) =>
  screen
    .UNSAFE_getAllByType(ArticleList)
    [index].findAll(
      (node) => typeof node.type === 'string' && /^Open article: /.test(node.props.accessibilityLabel),
    )
    .map((node) => node.props.accessibilityLabel);

async function mount(tabIndex: number | false, noAnimate?: boolean) {
  const view = renderWithApp(<ArticleTabs tabIndex={tabIndex} noAnimate={noAnimate} />);
  // The empty async act lets the mocked answers resolve and their state updates render before a
  // test looks.
  await act(async () => undefined);
  return view;
}
const settleOn = (index: number) => act(async () => mockPager.onPageSelected(index));

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(fetchGET).mockImplementation(async (url: string) => {
    const query = new URL(url).searchParams;
    return { success: true, data: stories(query.get('cat') ?? '', Number(query.get('page'))) };
  });
});

describe('ArticleTabs', () => {
  test('opened on the first tab it loads only the first list and counts "/app/latest"', async () => {
    await mount(0);
    expect(screen.UNSAFE_getAllByType(ArticleList)).toHaveLength(AppConfig.tabCategories.length);
    expect(asked()).toEqual(['recent/1']);
    expect(jest.mocked(sendPageView).mock.calls.flat()).toEqual(['/app/latest']);
  });

  test('opened from another place on the fifth tab it turns there and sends no page hit', async () => {
    await mount(4, true);
    expect(mockPager.setPage).toHaveBeenCalledWith(4);
    expect(asked()).toEqual(['10072/1']);
    expect(sendPageView).not.toHaveBeenCalled();
    expect(screen.getByRole('tab', { name: 'Community', selected: true })).toBeTruthy();
  });

  test('settling on the second page loads its list and counts it; the first list keeps its rows', async () => {
    await mount(0);
    await settleOn(1);
    expect(asked()).toEqual(['recent/1', '27/1']);
    expect(jest.mocked(sendPageView).mock.calls.flat()).toEqual(['/app/latest', '/app/selvaranews']);
    expect(rowsOf(0)).toEqual(['Open article: recent p1 0', 'Open article: recent p1 1']);
  });

  test('coming back to a page visited before shows its page 1 only, once', async () => {
    await mount(0);
    // Calls the list's handler directly, since nothing scrolls in the test renderer.
    await act(async () =>
      screen.UNSAFE_getAllByType(ArticleList)[0].findByType(FlatList).props.onEndReached(),
    );
    // Two rows of page 1 and two of page 2.
    expect(rowsOf(0)).toHaveLength(4);
    await settleOn(1);
    await settleOn(0);
    // The last "recent/1" is the reload on coming back; page 2 is not asked for again.
    expect(asked()).toEqual(['recent/1', 'recent/2', '27/1', 'recent/1']);
    expect(rowsOf(0)).toEqual(['Open article: recent p1 0', 'Open article: recent p1 1']);
  });
});
