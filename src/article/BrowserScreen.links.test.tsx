import { act, screen } from '@testing-library/react-native';
import { AppConfig } from '../config/AppConfig';
import { renderWithApp } from '../testing/renderWithApp';
import { BrowserScreen } from './BrowserScreen';

// The phone's web view, as the library would be given it: its load decisions are called as the page asks.
const mockInjected: string[] = [];
// Jest lifts this call above the imports, so the factory requires its own modules and may name an
// outer variable only because that name begins with "mock".
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: forwardRef(function WebView(props: object, ref: unknown) {
      useImperativeHandle(ref, () => ({ injectJavaScript: (code: string) => mockInjected.push(code) }));
      return <View testID="web-view" {...props} />;
    }),
  };
});
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));
// What reaches the system, past the app's URL rules.
const Linking = jest.requireMock<{ openURL: jest.Mock }>('expo-linking');

// The news site's weather page; the phones keep only its origin's weather pages, as the web does.
const weatherPage = AppConfig.endpoints.weatherPage;
const site = new URL(weatherPage).origin;

type Frame = {
  originWhitelist: string[];
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame?: boolean }): boolean;
  onOpenWindow(event: { nativeEvent: { targetUrl: string } }): void;
};
const frame = () => screen.getByTestId('web-view').props as Frame;

async function open(onChange = jest.fn()) {
  renderWithApp(<BrowserScreen url={weatherPage} onChange={onChange} />);
  await act(async () => undefined);
  return onChange;
}

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so the system call still resolves.
  // The list of injected code is a plain array that the mock holds on to, so it is emptied in
  // place.
  jest.clearAllMocks();
  mockInjected.length = 0;
});

// Where a link on a site page takes the reader: the screen keeps the weather pages; the system gets what it
// may open; everything else goes nowhere.
const links: [string, 'stays' | 'system' | 'nowhere'][] = [
  [`${site}/app-weather/tomorrow/`, 'stays'],
  [`${site}/app-weather/week/?day=3`, 'stays'],
  ['https://elsewhere.test/story', 'system'],
  [`${site}/news/`, 'system'],
  ['https://evil.example/forecast?q=1&x=/app-weather/', 'system'],
  [`${site}/news/?back=/app-weather/`, 'system'],
  ['mailto:desk@site.test', 'system'],
  ['tel:+15550100', 'system'],
  ['javascript:alert(document.cookie)', 'nowhere'],
  ['data:text/html,<script>alert(1)</script>app-weather', 'nowhere'],
  ['intent://scan/#Intent;scheme=zxing;package=com.example;end', 'nowhere'],
  ['file:///data/data/news.selvara.tolvane/shared_prefs/x.xml', 'nowhere'],
  ['otherapp://open?thing=1', 'nowhere'],
];

describe('where a link on a site page leads, decided before it loads', () => {
  test.each(links)('%s: %s', async (url, where) => {
    const onChange = await open();
    // The library deals with an origin off this list by itself, without asking the screen; the
    // wildcard is what puts every address to the decision.
    expect(frame().originWhitelist).toEqual(['*']);
    expect(frame().onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(where === 'stays');
    expect(Linking.openURL).toHaveBeenCalledTimes(where === 'system' ? 1 : 0);
    if (where === 'system') expect(Linking.openURL).toHaveBeenCalledWith(url);
    // A refused link is reported even when it leads nowhere, because the screen calls onChange
    // whatever the opener makes of the address. A kept page is reported on navigation instead,
    // which this test never fires.
    expect(onChange).toHaveBeenCalledTimes(where === 'stays' ? 0 : 1);
  });

  test.each(links)('%s in a new window: %s', async (url, where) => {
    await open();
    frame().onOpenWindow({ nativeEvent: { targetUrl: url } });
    expect(Linking.openURL).toHaveBeenCalledTimes(where === 'system' ? 1 : 0);
    // A kept link moves the existing page on by script, with JSON.stringify quoting the address so
    // that it stays one string literal.
    expect(mockInjected).toEqual(
      where === 'stays' ? [`window.location.assign(${JSON.stringify(url)});true;`] : [],
    );
  });

  test('the page itself loads; frames inside it load web pages of their own but nothing else', async () => {
    await open();
    expect(frame().onShouldStartLoadWithRequest({ url: weatherPage, isTopFrame: true })).toBe(true);
    // The video's origin is not the site's, so as a top-level page it would go to the system; the
    // frame flag alone makes the difference.
    expect(
      frame().onShouldStartLoadWithRequest({ url: 'https://video.test/embed/1', isTopFrame: false }),
    ).toBe(true);
    expect(frame().onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: false })).toBe(true);
    expect(frame().onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end', isTopFrame: false })).toBe(
      false,
    );
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
