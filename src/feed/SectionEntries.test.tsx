/*
 * Runs the sections through the real header, either in the side menu or on the sections screen,
 * and checks what a press does. `mount` renders one of the two views beside `Header`, which copies
 * the header store into `header` on each render so that a test can read it after a press.
 * Navigation is observed through the single `mockNavigate`, which stands in for what
 * `useNavigation` returns, while the rest of the navigation library stays real.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { HeaderStore } from '../app/headerContext';
import { useHeader } from '../app/useHeader';
import { renderWithApp } from '../testing/renderWithApp';
import { fakeOrbelPopupStore, fakeOrbelStore } from '../testing/storeFakes';
import { SectionMenu } from './SectionMenu';
import { SectionScreen } from './SectionScreen';

/**
 * Jest hoists the `jest.mock` calls above the imports, and their factories may refer to outer
 * variables only if the name begins with `mock`. It is read when `useNavigation` runs, by which
 * time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../platform/haptics', () => ({ playHaptic: jest.fn() }));
jest.mock('../platform/urlOpener', () => ({ openInAppBrowser: jest.fn(() => Promise.resolve(true)) }));
// The account button reads the account stores; here it only has to be there.
jest.mock('../app/HeaderUserButton', () => {
  // Required inside the factory because the hoisted call may not reach for the file's imports.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { HeaderUserButton: () => createElement(View, { accessibilityLabel: 'Your account' }) };
});

type Place = 'menu' | 'screen';

let header: HeaderStore;
function Header() {
  header = useHeader();
  return header.header;
}

/**
 * The screen needs a real navigator around it: `useFocusEffect`, which fills the header slots, is
 * not mocked and has to find a focused route.
 */
const Stack = createStackNavigator();

/** The header with one of the two views: the side menu, opened, or the sections screen. */
async function mount(place: Place) {
  renderWithApp(
    <>
      <Header />
      {place === 'menu' ? (
        <SectionMenu />
      ) : (
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Sections" component={SectionScreen} />
        </Stack.Navigator>
      )}
    </>,
    { navigation: true, orbel: fakeOrbelStore(), orbelPopup: fakeOrbelPopupStore(), header: 'real' },
  );
  await act(async () => jest.runOnlyPendingTimers());
  if (place === 'menu') {
    // Opened only after mounting, as the app does it; the timers run afterwards carry the sheet's
    // slide on.
    act(() => header.setShowMenu(true));
    await act(async () => jest.runOnlyPendingTimers());
  }
}

const entry = (name: string) => screen.getByRole('button', { name });
// The header's cog and the settings row have the same name; only the row has a text.
const settingsRow = () => screen.getByText(' Settings');
const headerCog = () =>
  screen
    .getAllByRole('button', { name: 'Settings' })
    .find((button) => !within(button).queryByText(' Settings'))!;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls, which the tests share through `mockNavigate`, but keeps the
  // implementations handed to `jest.fn`.
  jest.clearAllMocks();
});
afterEach(() => {
  // Flushed inside `act` while the timers are still fake, so that no animation left over updates
  // state in a later test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('sections', () => {
  test('the sections screen puts the home button and the settings cog into the header', async () => {
    await mount('screen');
    expect(entry('Home')).toBeTruthy();
    fireEvent.press(headerCog());
    expect(mockNavigate).toHaveBeenCalledWith('SectionsScreen', { screen: 'SectionSettings' });
  });

  test.each<[Place, unknown[][]]>([
    ['screen', [['WeatherScreen']]],
    ['menu', [['WeatherScreen', { screen: 'Weather' }]]],
  ])('a tab entry on the %s opens the tab', async (place, calls) => {
    await mount(place);
    fireEvent.press(entry('Selvara Weather'));
    // Comparing the whole call list also proves that the press navigated exactly once.
    expect(mockNavigate.mock.calls).toEqual(calls);
  });

  test.each<Place>(['screen', 'menu'])(
    'a category entry on the %s opens the news tab on its page',
    async (place) => {
      await mount(place);
      fireEvent.press(entry('Community'));
      expect(mockNavigate.mock.calls).toEqual([
        ['NewsScreen', { screen: 'News', params: { tabIndex: 4, noAnimate: true } }],
      ]);
    },
  );

  test.each<Place>(['menu', 'screen'])('"Settings" on the %s opens the settings screen', async (place) => {
    await mount(place);
    fireEvent.press(settingsRow());
    expect(header.showMenu).toBe(false);
    expect(mockNavigate.mock.calls).toEqual([['SectionsScreen', { screen: 'SectionSettings' }]]);
  });

  test('the open menu holds the close button and the settings cog in the header', async () => {
    await mount('menu');
    expect(entry('Close menu')).toBeTruthy();
    fireEvent.press(headerCog());
    expect(header.showMenu).toBe(false);
  });
});
