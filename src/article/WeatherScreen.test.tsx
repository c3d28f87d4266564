import { act, screen } from '@testing-library/react-native';
import { AppConfig } from '../config/AppConfig';
import { keyValueStore } from '../platform/keyValueStore';
import type { WebViewProps } from '../platform/WebView';
import { renderWithApp } from '../testing/renderWithApp';
import { WeatherScreen } from './WeatherScreen';

jest.mock('../platform/urlOpener', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

/**
 * Holds the props of the latest web view render. The mocked component writes it, and the tests
 * read source and call onNavigationStateChange through it.
 */
const mockFrame = { props: null as WebViewProps | null };
jest.mock('../platform/WebView', () => ({
  WebView: (props: WebViewProps) => {
    mockFrame.props = props;
    return null;
  },
}));

/**
 * The screen draws no web view until the saved setting has been read, so the pending promises are
 * flushed before a test looks at the frame.
 */
async function open() {
  renderWithApp(<WeatherScreen />);
  await act(async () => undefined);
}

const navigate = (url: string) =>
  act(() => mockFrame.props?.onNavigationStateChange?.({ url, loading: true, canGoBack: false, title: '' }));

// The store outlives a test, so an address left by one would become the start page of the next.
beforeEach(async () => {
  mockFrame.props = null;
  await keyValueStore.removeItem('weatherURL');
});

describe('WeatherScreen', () => {
  test('opens the weather page first and reopens on the last weather page visited', async () => {
    await open();
    expect(mockFrame.props?.source).toEqual({ uri: AppConfig.endpoints.weatherPage });
    expect(screen.getByText('Getting Latest Weather')).toBeTruthy();
    const marine = `${AppConfig.endpoints.weatherPage}marine/`;
    await navigate(marine);
    await navigate('https://weather.example.org/selvara');
    await act(async () => undefined);
    // Two pages were visited, but the second lies outside the weather pages and must not replace
    // the first.
    expect(await keyValueStore.getItem('weatherURL')).toBe(marine);

    // Unmounting discards the component's state, so the address seen after reopening has to come
    // from the store.
    screen.unmount();
    await open();
    expect(mockFrame.props?.source).toEqual({ uri: marine });
  });

  test('a link that only names the weather pages is not the page it reopens on', async () => {
    await open();
    await navigate('data:text/html,<p>app-weather/</p>');
    await act(async () => undefined);
    expect(await keyValueStore.getItem('weatherURL')).toBeNull();
  });
});

describe('WeatherScreen with a stored address it would not have kept', () => {
  // The first two contain the text app-weather/ without being web pages; the third is a web page
  // without that text.
  test.each([
    ['a script', 'javascript:alert(document.domain)//app-weather/'],
    ['a data page', 'data:text/html,<script>parent.x=1</script>app-weather/'],
    ['a page outside the weather pages', 'https://elsewhere.example.org/news/'],
  ])('%s is not loaded: the weather page is', async (_case, stored) => {
    // Written straight to the store, past the check the screen makes before saving, so the check
    // on reading is what gets tested.
    await keyValueStore.setItem('weatherURL', stored);
    await open();
    expect(mockFrame.props?.source).toEqual({ uri: AppConfig.endpoints.weatherPage });
  });
});
