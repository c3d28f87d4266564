import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppConfig } from '../config/AppConfig';
import { openURL } from '../platform/urlOpener';
import type { WebViewProps } from '../platform/WebView';
import { renderWithApp } from '../testing/renderWithApp';
import { Text } from '../theme/Text';
import { BrowserScreen } from './BrowserScreen';

// Replaces the opener together with its URL rules, so these tests see what the screen hands over
// and not what the system would accept.
jest.mock('../platform/urlOpener', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

// The web view as a stand-in that keeps the props it was last given and counts how often it was built.
const mockFrame = {
  handle: { injectJavaScript: jest.fn(), stopLoading: jest.fn(), reload: jest.fn() },
  props: {} as WebViewProps,
  builds: 0,
};
jest.mock('../platform/WebView', () => {
  const { useImperativeHandle, useState } = require('react');
  return {
    WebView: (props: WebViewProps) => {
      mockFrame.props = props;
      // A state initialiser runs once per mount, so the count rises when the screen's key changes
      // and stays put on a plain redraw.
      useState(() => mockFrame.builds++);
      useImperativeHandle(props.ref, () => mockFrame.handle);
      return null;
    },
  };
});
const handle = mockFrame.handle;

const weatherPage = AppConfig.endpoints.weatherPage;

async function open(props: Partial<Parameters<typeof BrowserScreen>[0]> = {}) {
  renderWithApp(<BrowserScreen url={weatherPage} loadingMessage={<Text>Getting ready</Text>} {...props} />);
  await act(async () => undefined);
}

/**
 * Callers must await this, and must read mockFrame.props inside the callback: each redraw replaces
 * the props, and an older handler would still close over earlier state.
 */
const send = (run: () => void) => act(run);

beforeEach(() => {
  // Has to come before the render, since the screen sets timers and takes its first web view key
  // from Date.now().
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockFrame.builds = 0;
});
afterEach(() => jest.useRealTimers());

describe('BrowserScreen', () => {
  test('a weather link stays in the screen, an outside link goes to the system and the screen stays; both are reported', async () => {
    const onChange = jest.fn();
    await open({ onChange });
    await send(() =>
      mockFrame.props.onNavigationStateChange?.({
        url: weatherPage,
        loading: false,
        canGoBack: false,
        title: '',
      }),
    );
    // Arriving at the address the screen was opened with is no change, so the handler returns
    // before it reports anything.
    expect(onChange).not.toHaveBeenCalled();

    const marine = `${weatherPage}marine/`;
    await send(() =>
      mockFrame.props.onNavigationStateChange?.({ url: marine, loading: true, canGoBack: false, title: '' }),
    );
    expect(handle.stopLoading).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();

    const outside = 'https://weather.example.org/selvara';
    await send(() =>
      mockFrame.props.onNavigationStateChange?.({ url: outside, loading: true, canGoBack: false, title: '' }),
    );
    expect(handle.stopLoading).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(outside);
    // One report per page, in the order visited, whether the page was kept or handed over.
    expect(onChange.mock.calls).toEqual([[marine], [outside]]);
    // The stopped load never ends by itself, so the loading view must not wait for it.
    await send(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Getting ready')).toBeNull();
  });

  // These arrive as a navigation already under way, not as a load request, so the screen has to
  // stop them itself. The weather path inside the text must not count as being on a weather page.
  test.each(['data:text/html,<p>app-weather</p>', 'javascript:void("app-weather/")'])(
    'a link %j that only names the weather pages is stopped and handed to the system opener',
    async (url) => {
      await open();
      await send(() =>
        mockFrame.props.onNavigationStateChange?.({ url, loading: true, canGoBack: false, title: '' }),
      );
      expect(handle.stopLoading).toHaveBeenCalledTimes(1);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  test('the loading view stays until 200 ms after the load ends, the page shows 50 ms later', async () => {
    await open();
    await send(() => mockFrame.props.onLoadStart?.({ url: weatherPage }));
    await send(() => mockFrame.props.onLoadEnd?.({ url: weatherPage }));
    await send(() => jest.advanceTimersByTime(199));
    expect(screen.getByText('Getting ready')).toBeTruthy();
    // Load end at 0 starts the 200 ms wait, so the loading view is still there at 199 and gone at
    // 200. Only then does the 50 ms wait begin, which puts the page's appearance at 250.
    await send(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Getting ready')).toBeNull();
    expect(mockFrame.props.style).toContainEqual({ opacity: 0 });
    await send(() => jest.advanceTimersByTime(50));
    expect(mockFrame.props.style).toContainEqual({ opacity: 0.99 });
  });

  test('a page that has come in but never finishes loading is shown after ten seconds', async () => {
    await open();
    await send(() => mockFrame.props.onLoadStart?.({ url: weatherPage }));
    // Any progress above 0 marks the page as arrived. When the ten-second guard fires it then just
    // ends the loading state, without stopping the load or raising the error.
    await send(() => mockFrame.props.onLoadProgress?.({ progress: 0.5 }));
    await send(() => jest.advanceTimersByTime(9999));
    expect(screen.getByText('Getting ready')).toBeTruthy();
    await send(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Getting ready')).toBeNull();
    expect(screen.queryByText("We're Having Trouble Loading that Page")).toBeNull();
    expect(handle.stopLoading).not.toHaveBeenCalled();
  });

  test('a page of which nothing has come in after ten seconds ends in the error view, and "Try Again" loads it anew', async () => {
    await open();
    const built = mockFrame.builds;
    // No progress report follows this start, so the guard finds nothing arrived, stops the load
    // and shows the error.
    await send(() => mockFrame.props.onLoadStart?.({ url: weatherPage }));
    await send(() => jest.advanceTimersByTime(9999));
    expect(screen.queryByText("We're Having Trouble Loading that Page")).toBeNull();
    await send(() => jest.advanceTimersByTime(1));
    expect(handle.stopLoading).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Getting ready')).toBeNull();
    expect(screen.getByText("We're Having Trouble Loading that Page")).toBeTruthy();
    // Retrying takes a new key from the clock. The faked time has moved on by 10000 ms since the
    // first key, so the keys differ and exactly one more web view is built.
    await send(() => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(mockFrame.builds).toBe(built + 1);
    expect(screen.queryByText("We're Having Trouble Loading that Page")).toBeNull();
  });

  test('the formatting script is injected once per load, at the first progress report', async () => {
    await open();
    expect(mockFrame.props.injectedJavaScript).toContain('appFormatting');
    await send(() => mockFrame.props.onLoadStart?.({ url: weatherPage }));
    await send(() => mockFrame.props.onLoadProgress?.({ progress: 0.3 }));
    await send(() => mockFrame.props.onLoadProgress?.({ progress: 0.7 }));
    // The report at 0.3 injects and sets a flag that makes 0.7 pass without injecting; the next
    // load start clears the flag, so the report after it injects again.
    expect(handle.injectJavaScript).toHaveBeenCalledTimes(1);
    expect(handle.injectJavaScript).toHaveBeenCalledWith(mockFrame.props.injectedJavaScript);
    await send(() => mockFrame.props.onLoadStart?.({ url: weatherPage }));
    await send(() => mockFrame.props.onLoadProgress?.({ progress: 1 }));
    expect(handle.injectJavaScript).toHaveBeenCalledTimes(2);
  });

  test('an HTTP error status with no fallback shows the error view, and "Try Again" loads the page anew', async () => {
    await open();
    await send(() => mockFrame.props.onHttpError?.({ statusCode: 500, url: weatherPage }));
    await send(() => mockFrame.props.onLoadEnd?.({ url: weatherPage }));
    // 200 ms ends the loading state and 50 ms more reveals the page; the error set earlier must
    // outlast both.
    await send(() => jest.advanceTimersByTime(250));
    expect(screen.getByText("We're Having Trouble Loading that Page")).toBeTruthy();
    const before = mockFrame.builds;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await act(async () => undefined);
    expect(screen.queryByText("We're Having Trouble Loading that Page")).toBeNull();
    expect(mockFrame.builds).toBeGreaterThan(before);
    expect(mockFrame.props.source).toEqual({ uri: weatherPage });
  });

  test('an HTTP error status with a fallback loads the fallback without a message', async () => {
    await open({ fallbackurl: `${weatherPage}offline/` });
    await send(() => mockFrame.props.onHttpError?.({ statusCode: 404, url: weatherPage }));
    // The fallback takes the place of the address in the screen's state, and the same refresh that
    // "Try Again" uses clears the error.
    expect(mockFrame.props.source).toEqual({ uri: `${weatherPage}offline/` });
    expect(screen.queryByText("We're Having Trouble Loading that Page")).toBeNull();
  });

  test('a page that fails to load shows the error view', async () => {
    await open();
    await send(() => mockFrame.props.onError?.({ url: weatherPage, description: 'offline' }));
    await send(() => mockFrame.props.onLoadEnd?.({ url: weatherPage }));
    await send(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('Check your internet connection')).toBeTruthy();
  });

  test('the page is reloaded when the web content process ends', async () => {
    await open();
    // The screen answers by calling reload on the web view it already has, without changing the
    // key.
    await send(() => mockFrame.props.onContentProcessDidTerminate?.());
    expect(handle.reload).toHaveBeenCalledTimes(1);
  });
});

describe('BrowserScreen given an address that is no web page', () => {
  // The first column only names the case in the test title. Two of the addresses contain the
  // weather path, which does not make them web pages.
  test.each([
    ['a script', 'javascript:alert(1)//app-weather/'],
    ['a data page', 'data:text/html,<p>app-weather</p>'],
    ['no address', ''],
  ])('%s: nothing is loaded and the error view shows', async (_case, url) => {
    await open({ url });
    // The address is judged at the first render, so no web view is ever mounted, and the screen
    // starts in the error state without a loading phase.
    expect(mockFrame.builds).toBe(0);
    expect(screen.getByText("We're Having Trouble Loading that Page")).toBeTruthy();
    expect(screen.queryByText('Getting ready')).toBeNull();
  });
});
