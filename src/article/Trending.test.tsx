/*
 * Mounts Trending with the feed's fetch functions and the navigation hook mocked, then checks
 * which entries become rows, what a touch and a press do, and what shows when the load fails. Each
 * test sets the server's answer through mount, and finds the rows by the start of their
 * accessibility label.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { articlePreview } from '../feed/articlePreview';
import { encodedTexts } from '../feed/encodedTexts.fixture';
import { fetchGET, prefetchGET } from '../feed/fetchGET';
import { AppConfig } from '../config/AppConfig';
import { renderWithApp } from '../testing/renderWithApp';
import { Trending } from './Trending';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outer variables
 * whose names begin with "mock". The object is read when a component calls useNavigation, by which
 * time it is assigned.
 */
const mockNavigation = { navigate: jest.fn(), push: jest.fn() };
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));
jest.mock('../feed/fetchGET', () => ({ fetchGET: jest.fn(), prefetchGET: jest.fn() }));

async function mount(data: unknown) {
  jest.mocked(fetchGET).mockResolvedValue({ success: true, data });
  renderWithApp(<Trending route={{ name: 'ArticleHome' }} />);
  // Lets the resolved fetch and the state update it causes settle, so that the rows exist before a
  // test looks for them.
  await act(async () => undefined);
}

const rows = () => screen.queryAllByRole('button', { name: /^Open article:/ });

describe('Trending', () => {
  test('entries that are no story are passed over, the others open in the same stack', async () => {
    await mount([
      null,
      3,
      { postid: 1 },
      { postid: 2, headline: 'Harbour', image: 'https://media.test/a.jpg' },
    ]);
    // Of four entries two survive: null and 3 are dropped, while postid 1 stays without a
    // headline, so its label ends after the colon.
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
      'Open article: ',
      'Open article: Harbour',
    ]);
    fireEvent.press(rows()[1]);
    expect(mockNavigation.push).toHaveBeenCalledWith('ArticleHome', { postid: 2 });
  });

  test('a finger landing on a row asks for its record and keeps its headline and picture for the page', async () => {
    await mount([{ postid: 7, headline: 'Harbour', image: 'https://media.test/a.jpg' }]);
    // Shows that nothing is kept for postid 7 beforehand, so the later check can only pass through
    // the press-in.
    expect(articlePreview(7)).toBeUndefined();
    fireEvent(rows()[0], 'pressIn');
    expect(prefetchGET).toHaveBeenCalledWith(AppConfig.endpoints.articleJSON(7));
    expect(articlePreview(7)).toEqual({ headline: 'Harbour', image: 'https://media.test/a.jpg' });
  });

  test.each(encodedTexts)('a headline with %s is shown decoded', async (_, delivered, shown) => {
    await mount([{ postid: 2, headline: delivered, image: 'https://media.test/a.jpg' }]);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(rows()[0].props.accessibilityLabel).toBe(`Open article: ${shown}`);
  });

  test('a body that is no list keeps the placeholder', async () => {
    // The request itself succeeds here; it is the body, an object in place of a list, that counts
    // as a failed load.
    await mount({ success: false });
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('Trending Articles')).toBeOnTheScreen();
  });
});
