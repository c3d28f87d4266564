/*
 * Mounts the article page with its requests, idle time and paint timing under control, and checks
 * what it asks for and shows at each stage. A case fills `answers` by address, and an address
 * without an entry fails. It then steps through the answer, the first paint and the idle tasks, so
 * the order of loading and drawing can be told apart. Navigation and the comments store are shared
 * fakes, so the calls checked on them are cleared before each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { prefetchArticle } from '../feed/articlePreview';
import { fetchGET, prefetchGET } from '../feed/fetchGET';
import { renderWithApp } from '../testing/renderWithApp';
import { fakeCommentActions, fakeCommentsState, fakeHeaderStore } from '../testing/storeFakes';
import { ArticleContent } from './ArticleContent';
import type { ArticleRecord } from './ArticleRecord';

/**
 * One object for all renders: the page's load callback depends on it, so a new object each time
 * would start the load over and over. The "mock" prefix lets the lifted jest.mock factory refer to
 * it.
 */
const mockNavigation = { navigate: jest.fn(), push: jest.fn() };
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));
/**
 * The store already holds a count of 4, yet the page is still expected to ask for one.
 */
const comments = { state: fakeCommentsState({ commentCount: 4 }), actions: fakeCommentActions() };
jest.mock('../feed/fetchGET', () => ({ fetchGET: jest.fn(), prefetchGET: jest.fn() }));
jest.mock('../platform/whenIdle');
const { runIdleTasks } =
  jest.requireMock<typeof import('../platform/__mocks__/whenIdle')>('../platform/whenIdle');
// Paint callbacks wait for paintFrame, so a case can look at the page before its first paint.
jest.mock('../platform/afterPaint');
const { paintFrame } =
  jest.requireMock<typeof import('../platform/__mocks__/afterPaint')>('../platform/afterPaint');

/**
 * The page asks articleJSON first, and articleJSONFallback only when that has failed.
 */
const { articleJSON, articleJSONFallback, trendingJSON } = AppConfig.endpoints;
/**
 * A failed request is an answer too, not a rejected promise.
 */
type Answer = { success: false } | { success: true; data: unknown };
let answers: Record<string, Answer>;

/**
 * The blocks read "Block 1" to "Block n", so looking for one number tells how far the body was
 * drawn. The headline holds an HTML entity, which must come out decoded.
 */
const record = (blocks: number, extra: Partial<ArticleRecord> = {}): ArticleRecord => ({
  headline: 'Lantern &amp; boats',
  category: 'Selvara News',
  author: 'Maren Ossory',
  postDate: 1_700_000_000,
  content: Array.from({ length: blocks }, (_, n) => ({ tag: 'li', value: `Block ${n + 1}` })),
  ...extra,
});

/**
 * Pairs of address and useCache; the second is undefined where the caller passed none, as trending
 * does.
 */
const requested = () => jest.mocked(fetchGET).mock.calls.map(([url, useCache]) => [url, useCache]);

function mountContent(postid = 1001) {
  renderWithApp(
    <ArticleContent
      postid={postid}
      comments={false}
      shareArticle={jest.fn()}
      route={{ name: 'ArticleHome' }}
    />,
    { fragments: true, comments, header: fakeHeaderStore() },
  );
}

/** Mounted, its record answered, its first frame painted, and the app idle once since. */
async function renderContent() {
  // The order matters: the idle tasks run after the record is in, because what lies below the
  // article waits for idle time that follows its being shown.
  mountContent();
  await act(async () => undefined);
  await act(async () => paintFrame());
  await act(async () => runIdleTasks());
}

const shows = (text: string) => screen.queryByText(text) !== null;
/**
 * The address of each picture in the tree, or undefined for a source without one.
 */
const pictures = () =>
  screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri?: string }).uri);

beforeEach(() => {
  // A reset also drops what a case put in place, such as a promise that never settles, before the
  // default is set again.
  jest.mocked(fetchGET).mockReset();
  jest.mocked(fetchGET).mockImplementation(async (url: string) => answers[url] ?? { success: false });
  mockNavigation.navigate.mockClear();
  jest.mocked(comments.actions.getCommentCount).mockClear();
  // Trending gets an empty list by default, so a case has to supply only the article's own
  // answers.
  answers = { [trendingJSON]: { success: true, data: [] } };
});

describe('article content', () => {
  test('what lies below the top of the article is drawn, and trending asked for, only once the app is idle', async () => {
    answers[articleJSON(1001)] = { success: true, data: record(3) };
    mountContent();
    await act(async () => undefined);
    expect(shows('Block 3')).toBe(true);
    // The whole body is on screen, but trending is not mounted yet and so has sent no request.
    expect(requested()).toEqual([[articleJSON(1001), true]]);
    await act(async () => runIdleTasks());
    expect(requested()).toEqual([
      [articleJSON(1001), true],
      [trendingJSON, undefined],
    ]);
  });

  test('a story touched in a list shows its feed headline and picture until its record takes their place', async () => {
    // Will hold the resolver of the pending article request, so that the case decides when the
    // record comes in.
    let answer: (result: Answer) => void = () => undefined;
    jest
      .mocked(fetchGET)
      .mockImplementation((url: string) =>
        url === articleJSON(1001)
          ? new Promise((resolve) => (answer = resolve))
          : Promise.resolve(answers[url] ?? { success: false }),
      );
    // Feed headlines come encoded: &#8217; has to be shown as the character U+2019.
    prefetchArticle({ postid: 1001, headline: 'Lanterns &#8217; boats', image: ['https://img.test/l.jpg'] });
    expect(prefetchGET).toHaveBeenCalledWith(articleJSON(1001));
    mountContent();
    // Nothing has been awaited since the mount, so the preview must be there in the first render.
    expect(screen.getByRole('header', { name: 'Lanterns \u2019 boats' })).toBeOnTheScreen();
    expect(pictures()).toContain('https://img.test/l.jpg');
    await act(async () => answer({ success: true, data: record(3) }));
    expect(screen.getByRole('header', { name: 'Lantern & boats' })).toBeOnTheScreen();
    // The feed says "Lanterns" and the record "Lantern", so a replaced headline can be told from
    // one left standing.
    expect(screen.queryByRole('header', { name: 'Lanterns \u2019 boats' })).toBeNull();
    expect(pictures()).not.toContain('https://img.test/l.jpg');
    expect(shows('Block 3')).toBe(true);
  });

  test.each([
    ['under a touched story’s preview, once the app is idle', 1001, false],
    ['with nothing to preview, at once', 1002, true],
  ])('the outline of the page while the record loads: %s', async (_case, postid, atOnce) => {
    // Requests that never settle keep the page loading for the whole case.
    jest.mocked(fetchGET).mockImplementation(() => new Promise(() => undefined));
    prefetchArticle({ postid: 1001, headline: 'Lanterns', image: ['https://img.test/l.jpg'] });
    // Only 1001 was handed to prefetchArticle, so 1002 has nothing to preview and its outline
    // cannot wait for idle time.
    mountContent(postid);
    await act(async () => undefined);
    expect(screen.queryByRole('progressbar', { name: 'Loading' }) !== null).toBe(atOnce);
    await act(async () => runIdleTasks());
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  });

  test('the comment count is asked for once the page has been painted, not before', async () => {
    answers[articleJSON(1001)] = { success: true, data: record(3) };
    mountContent();
    await act(async () => undefined);
    // The record is in and drawn, while the paint callback is still held back.
    expect(requested()).toEqual([[articleJSON(1001), true]]);
    expect(comments.actions.getCommentCount).not.toHaveBeenCalled();
    await act(async () => paintFrame());
    expect(comments.actions.getCommentCount).toHaveBeenCalledWith(1001);
  });

  test('a record from the media store shows, asked with the ten-minute copy allowed', async () => {
    answers[articleJSON(1001)] = { success: true, data: record(3) };
    await renderContent();
    expect(screen.getByRole('header', { name: 'Lantern & boats' })).toBeOnTheScreen();
    expect(shows('Block 3')).toBe(true);
    expect(requested()).toEqual([
      [articleJSON(1001), true],
      [trendingJSON, undefined],
    ]);
    expect(comments.actions.getCommentCount).toHaveBeenCalledWith(1001);
  });

  test('a media-store record with an empty headline leaves the page empty, without loader or overlay', async () => {
    // An empty headline still makes a valid record, so the load counts as done: the news site is
    // not asked and no error shows, but the article column is left out.
    answers[articleJSON(1001)] = { success: true, data: record(3, { headline: '' }) };
    await renderContent();
    expect(shows('Block 1')).toBe(false);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(shows('Try Again')).toBe(false);
    expect(requested().map(([url]) => url)).not.toContain(articleJSONFallback(1001));
  });

  test('when the media store fails the news site answers', async () => {
    // The media store has no entry in `answers` and therefore fails.
    answers[articleJSONFallback(1001)] = { success: true, data: record(2) };
    await renderContent();
    expect(shows('Block 2')).toBe(true);
    expect(requested().slice(0, 2)).toEqual([
      [articleJSON(1001), true],
      [articleJSONFallback(1001), true],
    ]);
  });

  // Each body comes with success true, so it is turned down for its shape and not for a failed
  // request. A missing headline fails here, whereas the empty one above passes.
  test.each<[string, unknown]>([
    ['an error object', { success: false }],
    ['a list', [record(1)]],
    ['an object without a headline', { content: [{ tag: 'li', value: 'Block 1' }] }],
  ])(
    '%s from the media store is a failed load: the news site is asked, and the same from it shows the error',
    async (_case, body) => {
      answers[articleJSON(1001)] = { success: true, data: body };
      answers[articleJSONFallback(1001)] = { success: true, data: record(2) };
      await renderContent();
      expect(shows('Block 2')).toBe(true);

      // Now both sources give the bad body. The table is read at each request, so the page mounted
      // next gets the new answers.
      answers[articleJSONFallback(1001)] = { success: true, data: body };
      await act(async () => screen.unmount());
      await renderContent();
      expect(shows("We're Having Trouble Loading these Articles")).toBe(true);
      expect(shows('Block 1')).toBe(false);
      // A missing headline must not be taken for the empty one that leads to the front page.
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
    },
  );

  test('a news-site record with an empty headline goes to the front page', async () => {
    answers[articleJSONFallback(1001)] = { success: true, data: record(0, { headline: '' }) };
    await renderContent();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('HomeScreen', { screen: 'Home' });
  });

  test('when both fail, "Try Again" asks afresh, without the copy, and counts no comments again', async () => {
    await renderContent();
    expect(shows("We're Having Trouble Loading these Articles")).toBe(true);
    expect(screen.queryByRole('progressbar')).toBeNull();
    answers[articleJSON(1001)] = { success: true, data: record(1) };
    // Forgets the requests made since the mount, so that only those of the retry are compared.
    jest.mocked(fetchGET).mockClear();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(shows('Block 1')).toBe(true);
    expect(shows("We're Having Trouble Loading these Articles")).toBe(false);
    // One request with useCache false: the media store answers this time, so the news site is left
    // alone.
    expect(requested().filter(([url]) => url !== trendingJSON)).toEqual([[articleJSON(1001), false]]);
    // Counting belongs to the effect for a new postid, which a retry does not run again.
    expect(comments.actions.getCommentCount).toHaveBeenCalledTimes(1);
  });

  // The first limit is 30: a body of 30 blocks is complete and offers no button, one of 31 holds a
  // block back.
  test.each([
    [30, false],
    [31, true],
  ])('%d blocks: "CONTINUE READING" %s, and after it every block', async (blocks, offered) => {
    answers[articleJSON(1001)] = { success: true, data: record(blocks) };
    await renderContent();
    expect(shows('Block 30')).toBe(true);
    // True of both rows: with 30 there is no such block, and with 31 it lies past the limit.
    expect(shows('Block 31')).toBe(false);
    expect(shows('CONTINUE READING')).toBe(offered);
    if (!offered) return;
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE READING' }));
    expect(shows('Block 31')).toBe(true);
    expect(shows('CONTINUE READING')).toBe(false);
  });
});
