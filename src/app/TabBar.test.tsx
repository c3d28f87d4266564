/*
 * Renders the tab bar with a hand-made navigation state of five routes and checks its buttons, its
 * sizes, when it is drawn again and what a press does. `mount` sets the window width, the bottom
 * inset and the answer to `tabPress`, and hands back the fake navigation for the press test to
 * inspect. Styles are flattened before they are compared, since the bar passes them as nested
 * arrays.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useWindowSize } from '../platform/windowSize';
import { renderWithApp, type LiveStores } from '../testing/renderWithApp';
import { TabBar } from './TabBar';

jest.mock('../platform/windowSize', () => ({ useWindowSize: jest.fn() }));
// The side menu is always rendered next to the bar; an empty one keeps its contents out of the
// role and text queries.
jest.mock('../feed/SectionMenu', () => ({ SectionMenu: () => null }));
// Drawn inside the bar, so its calls tell when the bar was drawn.
const mockBadge = jest.fn(() => null);
jest.mock('../comments/CommentNotificationsIcon', () => ({ CommentNotificationsIcon: () => mockBadge() }));

/**
 * The last route is in the state but has no button, so four tabs are expected from five routes.
 */
const names = ['HomeScreen', 'NewsScreen', 'WeatherScreen', 'SectionsScreen', 'ArticleScreen'];
const routes = names.map((name) => ({ key: `${name}-key`, name }));

let stores: LiveStores;

async function mount(width: number, prevented = false, bottomInset = 0) {
  jest.mocked(useWindowSize).mockReturnValue({ width, height: 800 });
  // `emit` answers as the navigator does, with `defaultPrevented` telling whether a listener
  // stopped the switch.
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevented })),
    navigate: jest.fn(),
  };
  // The bar reads only `state` and `navigation`, so the cast spares building the remaining props.
  const props = { state: { index: 0, routes }, navigation } as unknown as BottomTabBarProps;
  ({ stores } = renderWithApp(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: bottomInset }}>
      <TabBar {...props} />
    </SafeAreaInsetsContext.Provider>,
  ));
  // Lets promise callbacks already pending after the first render settle inside `act`, before a
  // test looks at the screen.
  await act(async () => undefined);
  return navigation;
}

const label = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style);
const item = (name: string) => StyleSheet.flatten(screen.getByRole('tab', { name }).props.style);

describe('tab bar', () => {
  test('four buttons, none for the article tab, the first one selected', async () => {
    await mount(390);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'News',
      'Weather',
      'Sections',
    ]);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
  });

  // The two widths sit on either side of the limit: 600 still counts as narrow, 601 is wide.
  test.each([
    [600, 12, 'column'],
    [601, 18, 'row'],
  ])(
    'on a window %i wide the label is %i and stands in a %s with its icon',
    async (width, size, direction) => {
      await mount(width);
      expect(label('News').fontSize).toBe(size);
      // A narrow item sets no `flexDirection`, and a view without one lays its children out in a
      // column.
      expect(item('News').flexDirection ?? 'column').toBe(direction);
    },
  );

  // In each row the height is 56 plus the free room below, and that room is the inset but at least
  // 30: an inset of 24 gives 30 and 86, one of 48 gives 48 and 104.
  test.each([
    ['no system bar', 0, 86, 30],
    ['an iPhone home indicator', 34, 90, 34],
    ["Android's gesture bar, edge to edge", 24, 86, 30],
    ["Android's three buttons, edge to edge", 48, 104, 48],
  ])(
    'with %s below (inset %i) the bar is %i high and keeps %i free below the labels',
    async (_case, inset, height, below) => {
      await mount(390, false, inset);
      const bar = StyleSheet.flatten(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }).props.style);
      expect(bar).toMatchObject({ height, bottom: 0 });
      expect(item('Home')).toMatchObject({ height, paddingTop: 10, paddingBottom: below });
    },
  );

  test('while hideTab is set no bar is drawn', async () => {
    await mount(390);
    // `stores` was filled by `mount`, so this changes the very store the mounted bar reads.
    act(() => stores.template.setHideTab(true));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    act(() => stores.template.setHideTab(false));
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });

  test('a move inside a tab draws the bar again only when the selected tab changes', async () => {
    jest.mocked(useWindowSize).mockReturnValue({ width: 390, height: 800 });
    // One navigation object serves all the renders; a new one would count as a change and redraw
    // the bar whatever the state.
    const navigation = { emit: jest.fn(), navigate: jest.fn() };
    const bar = (state: object) => <TabBar {...({ state, navigation } as unknown as BottomTabBarProps)} />;
    const view = renderWithApp(bar({ index: 0, routes }));
    await act(async () => undefined);
    // Forgets the draws made while mounting, so that only those caused by `rerender` count.
    mockBadge.mockClear();
    // an article pushed on the Home tab's stack: new state objects, the same tabs
    const pushed = routes.map((route, index) =>
      index === 0
        ? { ...route, state: { index: 1, routes: [{ name: 'Home' }, { name: 'ArticleHome' }] } }
        : route,
    );
    view.rerender(bar({ index: 0, routes: pushed }));
    // The route objects are new but their keys and the index are not, so the bar must skip this
    // render.
    expect(mockBadge).not.toHaveBeenCalled();
    view.rerender(bar({ index: 1, routes: pushed }));
    expect(mockBadge).toHaveBeenCalled();
    expect(screen.getByRole('tab', { name: 'News', selected: true })).toBeTruthy();
  });

  test.each([
    [false, 1],
    [true, 0],
  ])('a press tells the tab; prevented %s, it switches %i times', async (prevented, switches) => {
    const navigation = await mount(390, prevented);
    fireEvent.press(screen.getByRole('tab', { name: 'Weather' }));
    // The event goes out in both cases, aimed at the route's key rather than its name; only the
    // switch depends on the answer.
    expect(navigation.emit).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'tabPress', target: 'WeatherScreen-key', canPreventDefault: true }),
    );
    expect(navigation.navigate).toHaveBeenCalledTimes(switches);
  });
});
