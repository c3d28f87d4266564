/*
 * Checks which address the weather tab loads first and which ones it stores, by mounting the
 * screen with a fake web view. The fake keeps the props it was last given, so a test reads the
 * loaded address from `source` and plays a navigation by calling the handler. Real storage calls
 * link one mount to the next.
 */
import { act, screen } from '@testing-library/react-native';
import { AppConfig } from '../config/AppConfig';
import { keyValueStore } from '../platform/keyValueStore';
import type { WebViewProps } from '../platform/WebView';
import { renderWithApp } from '../testing/renderWithApp';
import { WeatherScreen } from './WeatherScreen';

jest.mock('../platform/urlOpener', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above this line and lets a factory use
 * outer variables only with such names.
 */
const mockFrame = { props: null as WebViewProps | null };
jest.mock('../platform/WebView', () => ({
  WebView: (props: WebViewProps) => {
    mockFrame.props = props;
    return null;
  },
}));

/**
 * The empty async `act` lets the read of the stored address settle. Before that the screen has no
 * address and draws no web view.
 */
async function open() {
  renderWithApp(<WeatherScreen />);
  await act(async () => undefined);
}

const navigate = (url: string) =>
  act(() => mockFrame.props?.onNavigationStateChange?.({ url, loading: true, canGoBack: false, title: '' }));

// Stored addresses outlive a test, so a leftover one would change the first page of the next.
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
    // Leaving for another host must not overwrite the marine page stored just before.
    await navigate('https://weather.example.org/selvara');
    await act(async () => undefined);
    expect(await keyValueStore.getItem('weatherURL')).toBe(marine);

    screen.unmount();
    await open();
    expect(mockFrame.props?.source).toEqual({ uri: marine });
  });

  // Each address contains the text `app-weather/`, so a check that merely searched for that text
  // would wrongly keep it.
  test.each([
    ['a data page', 'data:text/html,<p>app-weather/</p>'],
    ['another host', 'https://evil.example/forecast?q=1&x=/app-weather/'],
    ['another page of the site', `${new URL(AppConfig.endpoints.weatherPage).origin}/news/?x=/app-weather/`],
  ])('a link to %s that only names the weather pages is not the page it reopens on', async (_case, url) => {
    await open();
    await navigate(url);
    await act(async () => undefined);
    expect(await keyValueStore.getItem('weatherURL')).toBeNull();
  });
});

describe('WeatherScreen with a stored address it would not have kept', () => {
  test.each([
    ['a script', 'javascript:alert(document.domain)//app-weather/'],
    ['a data page', 'data:text/html,<script>parent.x=1</script>app-weather/'],
    ['a page outside the weather pages', 'https://elsewhere.example.org/news/'],
    ['a page that names them on another host', 'https://evil.example/forecast?x=/app-weather/'],
  ])('%s is not loaded but dropped: the weather page is', async (_case, stored) => {
    // Written before mounting, because the screen reads the stored address once, when it mounts.
    await keyValueStore.setItem('weatherURL', stored);
    await open();
    expect(mockFrame.props?.source).toEqual({ uri: AppConfig.endpoints.weatherPage });
    // Dropping is checked apart from loading: falling back to the weather page alone would leave
    // the bad address in storage.
    expect(await keyValueStore.getItem('weatherURL')).toBeNull();
  });
});
