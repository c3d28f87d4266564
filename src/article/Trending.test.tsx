import { act, fireEvent, screen } from '@testing-library/react-native';
import { encodedTexts } from '../feed/encodedTexts.fixture';
import { fetchGET } from '../feed/fetchGET';
import { renderWithApp } from '../testing/renderWithApp';
import { Trending } from './Trending';

const mockNavigation = { navigate: jest.fn(), push: jest.fn() };
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));
jest.mock('../feed/fetchGET', () => ({ fetchGET: jest.fn() }));

async function mount(data: unknown) {
  jest.mocked(fetchGET).mockResolvedValue({ success: true, data });
  renderWithApp(<Trending route={{ name: 'ArticleHome' }} />);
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
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
      'Open article: ',
      'Open article: Harbour',
    ]);
    fireEvent.press(rows()[1]);
    expect(mockNavigation.push).toHaveBeenCalledWith('ArticleHome', { postid: 2 });
  });

  test.each(encodedTexts)('a headline with %s is shown decoded', async (_, delivered, shown) => {
    await mount([{ postid: 2, headline: delivered, image: 'https://media.test/a.jpg' }]);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(rows()[0].props.accessibilityLabel).toBe(`Open article: ${shown}`);
  });

  test('a body that is no list keeps the placeholder', async () => {
    await mount({ success: false });
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('Trending Articles')).toBeOnTheScreen();
  });
});
