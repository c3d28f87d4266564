/*
 * Counts how often rows of the article list render again when a page is appended or the colour
 * mode changes. ArticleRow is replaced by a copy with a Profiler inside its memo boundary, which
 * logs commits to the shared mockRenders array. A test mounts page 1, reads the mounted ids from
 * that log and then runs its step through rendersDuring. That helper empties the log first, so the
 * ids must be read before the step.
 */
import { act } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { FlatList } from 'react-native';
import { renderWithApp } from '../testing/renderWithApp';
import { ArticleList } from './ArticleList';
import type { FeedItem } from './FeedItem';
import { fetchGET } from './fetchGET';

jest.mock('./fetchGET', () => ({ fetchGET: jest.fn(), cachedGET: jest.fn() }));
jest.mock('../platform/whenIdle');
const { runIdleTasks } =
  jest.requireMock<typeof import('../platform/__mocks__/whenIdle')>('../platform/whenIdle');
/**
 * One object serves every render: a fresh one each time would give openArticle, and with it each
 * row's onOpen, a new identity and so disturb the counts.
 */
const mockNavigation = { dispatch: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/** Every commit in which a row rendered, by post id: "mount" or "update". */
const mockRenders: { id: string; phase: string }[] = [];

// The row keeps its own memo boundary; the Profiler sits inside it, so it reports only the renders that get past it.
jest.mock('./ArticleRow', () => {
  // Jest hoists this mock above the imports, so the factory fetches React itself. It touches
  // mockRenders only later, when a commit is reported.
  const {
    memo,
    Profiler: ReactProfiler,
    createElement,
  } = jest.requireActual<typeof import('react')>('react');
  const real = jest.requireActual<typeof import('./ArticleRow')>('./ArticleRow').ArticleRow as unknown as {
    $$typeof: symbol;
    type: (props: ComponentProps<typeof import('./ArticleRow').ArticleRow>) => ReactNode;
    compare: ((a: object, b: object) => boolean) | null;
  };
  // The inner component and the comparison are read off React's memo object. Without this check,
  // wrapping a plain component would add a memo boundary that the real row lacks.
  if (real.$$typeof !== Symbol.for('react.memo')) throw new Error('ArticleRow is not memoised');
  const Inner = real.type;
  const ArticleRow = memo(
    (props: ComponentProps<typeof import('./ArticleRow').ArticleRow>) =>
      createElement(
        ReactProfiler,
        {
          id: String(props.item.postid),
          onRender: (id: string, phase: string) => mockRenders.push({ id, phase }),
        },
        createElement(Inner, props),
      ),
    real.compare ?? undefined,
  );
  return { ArticleRow };
});

const story = (page: number, index: number): FeedItem => ({
  postid: page * 100 + index,
  headline: `Story ${page}.${index}`,
  image: [`https://media.test/${page}-${index}.jpg`],
  timestamp: 1_700_000_000,
  date: 'March 5, 2026',
});
const feedPage = (page: number) => Array.from({ length: 20 }, (_, index) => story(page, index));

async function mountFrontPage() {
  jest.mocked(fetchGET).mockImplementation((url: string) => {
    const page = Number(new URL(url).searchParams.get('page'));
    return Promise.resolve({ success: true, data: feedPage(page) }) as Promise<never>;
  });
  const view = renderWithApp(<ArticleList loadArticles loadMore />);
  // This also runs out the list's 1000 ms skeleton hold, so that its state change does not fall
  // into a later measurement.
  await act(async () => jest.runAllTimersAsync());
  // The ad frames are made once the app is idle, long before the reader reaches the end of the page.
  act(runIdleTasks);
  return view;
}

/** The rows that rendered while step ran, each with its number of renders. */
async function rendersDuring(step: () => void | Promise<void>) {
  // Emptied in place, because the mocked row pushes to this same array.
  mockRenders.length = 0;
  await act(async () => {
    await step();
    await jest.runAllTimersAsync();
  });
  const counts: Record<string, number> = {};
  // Every phase but "mount" counts, nested updates included. A row that did not render again gets
  // no entry, not a zero.
  for (const { id, phase } of mockRenders) if (phase !== 'mount') counts[id] = (counts[id] ?? 0) + 1;
  return counts;
}

const mountedRows = () => new Set(mockRenders.filter(({ phase }) => phase === 'mount').map(({ id }) => id));

beforeEach(() => {
  jest.useFakeTimers();
  mockRenders.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('re-renders of the article list', () => {
  test('appending a page re-renders no existing row', async () => {
    const view = await mountFrontPage();
    const shown = mountedRows();
    expect(shown.size).toBeGreaterThan(0);
    const list = () => view.UNSAFE_getByType(FlatList);
    const rerendered = await rendersDuring(() => list().props.onEndReached());
    expect(list().props.data).toHaveLength(40);
    // Rows first mounted during the step may update as they settle, so only ids shown before it
    // are judged.
    expect(Object.keys(rerendered).filter((id) => shown.has(id))).toHaveLength(0);
  });

  test('toggling dark mode re-renders each visible row once', async () => {
    const { stores } = await mountFrontPage();
    const shown = mountedRows();
    expect(shown.size).toBeGreaterThan(0);
    const rerendered = await rendersDuring(() =>
      stores.template.setColorMode(stores.template.colorMode !== 'dark'),
    );
    // Joining both sets catches a visible row that never re-rendered (undefined is not 1) as well
    // as one that did so twice.
    const notOnce = [...new Set([...shown, ...Object.keys(rerendered)])].filter((id) => rerendered[id] !== 1);
    // The failure message prints the received array, so each entry carries its id and count.
    expect(notOnce.map((id) => `${id}: ${rerendered[id] ?? 0}`)).toHaveLength(0);
  });
});
