/*
 * Presses the header's real Back button over a three-tab navigator and checks which tab it lands
 * on. The bar is drawn beside the navigator, not inside it, and passes its header store to the
 * test through the shared `store`. Each case visits News, then Weather, puts "back" in the left
 * slot and presses.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { renderWithApp } from '../testing/renderWithApp';
import { Text } from '../theme/Text';
import type { HeaderStore } from './headerContext';
import type { TabParams } from './routes';
import { useHeader } from './useHeader';

jest.mock('../platform/statusBar', () => ({ StatusBar: () => null, statusBarHeight: () => 0 }));
// The account button reads the account stores; here it only has to be there.
jest.mock('./HeaderUserButton', () => ({ HeaderUserButton: () => null }));

const Tab = createBottomTabNavigator<TabParams>();
const HomePage = () => <Text>Home page</Text>;
const NewsPage = () => <Text>News page</Text>;
const WeatherPage = () => <Text>Weather page</Text>;

let store: HeaderStore;
function Bar() {
  store = useHeader();
  return store.header;
}

/**
 * Only `backBehavior` differs between the cases: from Weather, 'history' goes back to News, while
 * 'none' leaves `canGoBack()` false, so the button falls back to the Home tab.
 */
async function mount(backBehavior: 'history' | 'none') {
  const navigation = createRef<NavigationContainerRef<TabParams>>();
  renderWithApp(
    <>
      <Bar />
      <Tab.Navigator backBehavior={backBehavior} screenOptions={{ headerShown: false }}>
        <Tab.Screen name="HomeScreen" component={HomePage} />
        <Tab.Screen name="NewsScreen" component={NewsPage} />
        <Tab.Screen name="WeatherScreen" component={WeatherPage} />
      </Tab.Navigator>
    </>,
    { navigation, header: 'real' },
  );
  // Lets work that waits on resolved promises settle before the test navigates.
  await act(async () => undefined);
  return navigation;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the "back" button', () => {
  test.each([
    ['goes back where the navigation can', 'history' as const, 'NewsScreen'],
    ['switches to the Home tab when there is nothing to go back to', 'none' as const, 'HomeScreen'],
  ])('%s', async (_case, backBehavior, landing) => {
    const navigation = await mount(backBehavior);
    act(() => navigation.current?.navigate('NewsScreen'));
    act(() => navigation.current?.navigate('WeatherScreen'));
    // `store` is set anew by each render of `Bar`, so it can be read only after `mount`.
    act(() => store.setHeaderLeft('back'));
    // The clock is faked: a timer in the header fires only when the test advances it.
    await act(async () => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(navigation.current?.getCurrentRoute()?.name).toBe(landing);
  });
});
