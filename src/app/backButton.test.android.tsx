import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Pressable, View } from 'react-native';
import { BrowserScreen } from '../article/BrowserScreen';
import { AppConfig } from '../config/AppConfig';
import { ScrollViewModal } from '../feed/ScrollViewModal';
import type { WebViewProps } from '../platform/WebView';
import { renderWithApp } from '../testing/renderWithApp';
import { Text } from '../theme/Text';
import { Modal } from './Modal';
import { useBackPress } from './useBackPress';

jest.mock('../platform/urlOpener', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

// The web view as a stand-in that keeps the props it was last given.
const mockFrame = {
  handle: { injectJavaScript: jest.fn(), stopLoading: jest.fn(), reload: jest.fn(), goBack: jest.fn() },
  props: {} as WebViewProps,
};
jest.mock('../platform/WebView', () => {
  const { useImperativeHandle } = require('react');
  return {
    WebView: (props: WebViewProps) => {
      mockFrame.props = props;
      useImperativeHandle(props.ref, () => mockFrame.handle);
      return null;
    },
  };
});

// The account button reads the account stores; here it only has to be there.
jest.mock('./HeaderUserButton', () => ({ HeaderUserButton: () => null }));

const weatherPage = AppConfig.endpoints.weatherPage;

/** A control that opens an overlay, and a line saying whether it is open. */
function Opener({ name, open, onPress }: { name: string; open: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`Open ${name}`} onPress={onPress}>
      <Text>{`${name} ${open ? 'open' : 'closed'}`}</Text>
    </Pressable>
  );
}

/** An overlay of the article kind (the viewer, the comments): open while its owner says so. */
function Overlay({ name }: { name: string }) {
  const [open, setOpen] = useState(false);
  useBackPress(open, () => setOpen(false));
  return <Opener name={name} open={open} onPress={() => setOpen(true)} />;
}

/** The sheet the account popup and the profile are drawn in. */
function Popup() {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Opener name="popup" open={open} onPress={() => setOpen(true)} />
      <Modal show={open} setShow={setOpen} />
    </View>
  );
}

/** The sheet the sections menu is drawn in. */
function Menu() {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Opener name="menu" open={open} onPress={() => setOpen(true)} />
      <ScrollViewModal show={open} setShow={setOpen}>
        <Text>Sections</Text>
      </ScrollViewModal>
    </View>
  );
}

function Front() {
  const navigation = useNavigation<{ navigate(route: string): void }>();
  return <Opener name="page" open={false} onPress={() => navigation.navigate('Page')} />;
}

function Page() {
  return (
    <View>
      <BrowserScreen url={weatherPage} />
      <Menu />
      <Popup />
      <Overlay name="viewer" />
    </View>
  );
}

const Stack = createStackNavigator();

// The open popup hides the page from screen readers; the lines and controls below it are read all the same.
const shown = (text: string) => screen.getByText(text, { includeHiddenElements: true });
const opener = (name: string) =>
  screen.getByRole('button', { name: `Open ${name}`, includeHiddenElements: true });

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const reportPage = (url: string, canGoBack: boolean) =>
  act(() => mockFrame.props.onNavigationStateChange?.({ url, loading: false, canGoBack, title: '' }));

beforeEach(() => jest.clearAllMocks());

test('back closes the overlays from the one opened last down, then steps back in the web view, then leaves the screen', async () => {
  renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Front" component={Front} />
      <Stack.Screen name="Page" component={Page} />
    </Stack.Navigator>,
    { navigation: true, header: 'real' },
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Open page' }));
  await screen.findByText('viewer closed');

  reportPage(`${weatherPage}tomorrow/`, true);
  fireEvent.press(opener('menu'));
  fireEvent.press(opener('popup'));
  fireEvent.press(opener('viewer'));
  expect(shown('popup open')).toBeTruthy();
  expect(shown('viewer open')).toBeTruthy();

  pressBack();
  expect(shown('viewer closed')).toBeTruthy();
  expect(shown('popup open')).toBeTruthy();

  pressBack();
  expect(shown('popup closed')).toBeTruthy();
  expect(shown('menu open')).toBeTruthy();

  pressBack();
  expect(shown('menu closed')).toBeTruthy();
  expect(mockFrame.handle.goBack).not.toHaveBeenCalled();

  pressBack();
  expect(mockFrame.handle.goBack).toHaveBeenCalledTimes(1);
  expect(shown('viewer closed')).toBeTruthy();
  reportPage(weatherPage, false);

  pressBack();
  expect(await screen.findByText('page closed')).toBeTruthy();
  expect(screen.queryByText('viewer closed')).toBeNull();
  expect(mockFrame.handle.goBack).toHaveBeenCalledTimes(1);
});
