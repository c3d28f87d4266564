import { render, screen } from '@testing-library/react-native';
import { ArticleVideo } from './ArticleVideo';

// The phone's web view, as the library would be given it: its load decisions are called as the page asks.
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest lifts mock calls above the imports, so an imported
  // View could not be used here.
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => <View testID="web-view" {...props} /> };
});
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));
// What reaches the system, past the app's URL rules.
const Linking = jest.requireMock<{ openURL: jest.Mock }>('expo-linking');

type Frame = { onShouldStartLoadWithRequest(request: { url: string; isTopFrame?: boolean }): boolean };

const src = 'https://player.example.org/embed/festival';

// Clears the recorded calls but keeps the mock's resolved promise; each case compares the whole
// call list, so a leftover call would fail the next one.
beforeEach(() => jest.clearAllMocks());

describe('where the video frame goes, decided before it loads', () => {
  // Another path or query on the player's own https origin stays, while plain http or a host that
  // merely begins with the player's name goes to the system.
  test.each([
    [src, 'stays'],
    ['https://player.example.org/embed/festival?autoplay=1&t=30', 'stays'],
    ['https://player.example.org/channel/harbour', 'stays'],
    ['https://selvara.example/app-user/', 'system'],
    ['http://player.example.org/embed/festival', 'system'],
    ['https://player.example.org.evil.example/embed/', 'system'],
    ['javascript:alert(document.cookie)', 'nowhere'],
    ['intent://scan/#Intent;scheme=zxing;end', 'nowhere'],
  ] as const)('%s: %s', (url, where) => {
    render(<ArticleVideo src={src} />);
    const frame = screen.getByTestId('web-view').props as Frame;
    // False covers both "system" and "nowhere"; the list of opened addresses below tells them
    // apart.
    expect(frame.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(where === 'stays');
    expect(Linking.openURL.mock.calls).toEqual(where === 'system' ? [[url]] : []);
  });
});
