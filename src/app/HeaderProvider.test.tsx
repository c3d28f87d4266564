/*
 * Tests the header state through a small component that draws the header and its pad and exposes
 * the store to the tests. Each test mounts it at a chosen window size, calls the store's setters
 * inside `act`, moves the fake clock and then looks at the buttons, the flags or the pad's height.
 * The clock matters because slot changes land a millisecond after they are asked for and the pad's
 * height is animated.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { statusBarHeight } from '../platform/statusBar';
import { useWindowSize } from '../platform/windowSize';
import { renderWithApp } from '../testing/renderWithApp';
import { Text } from '../theme/Text';
import type { HeaderStore } from './headerContext';
import { useHeader } from './useHeader';

// Lets each test choose the window size, and change it between renders.
jest.mock('../platform/windowSize', () => ({ useWindowSize: jest.fn() }));
// With the status bar fixed at 24, the full header is 60 + 24 = 84 high.
jest.mock('../platform/statusBar', () => ({ StatusBar: () => null, statusBarHeight: jest.fn(() => 24) }));
// The account button reads the account stores; here it only has to be there.
jest.mock('./HeaderUserButton', () => {
  // Required inside the factory because Jest lifts `jest.mock` calls above the imports, so
  // imported names cannot be relied on here.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { HeaderUserButton: () => createElement(View, { accessibilityLabel: 'Your account' }) };
});

/**
 * `Probe` replaces this on each render, so reads after an `act` see the newest store. `renders` is
 * not reset between tests; compare it only with an earlier reading.
 */
let store: HeaderStore;
let renders = 0;
function Probe() {
  store = useHeader();
  renders += 1;
  return (
    <>
      {store.header}
      {store.headerPad}
    </>
  );
}

async function mount(width = 390, height = 844) {
  // Has to be set before rendering, since the first frame already depends on the window size.
  jest.mocked(useWindowSize).mockReturnValue({ width, height });
  const view = renderWithApp(<Probe />, { navigation: true, header: 'real' });
  await act(async () => undefined);
  return view;
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Gives null for a missing button instead of throwing, so absence can be checked too.
 */
const button = (name: string) => screen.queryByRole('button', { name });
// The pad's height is an animated value: its JSON form is the number it stands at.
const padHeight = () =>
  JSON.parse(
    JSON.stringify(
      StyleSheet.flatten(screen.UNSAFE_getByProps({ importantForAccessibility: 'no' }).props.style).height,
    ),
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('header slots', () => {
  test.each([
    ['the reset comes first', (s: HeaderStore) => (s.resetHeader(), s.setHeaderLeft('back'))],
    ['the reset comes after', (s: HeaderStore) => (s.setHeaderLeft('back'), s.resetHeader())],
  ])(
    'a screen that asks for "back" as it gains focus wins over the navigation’s reset (%s)',
    async (_case, navigate) => {
      await mount();
      act(() => navigate(store));
      // In both orders the default still stands here, because the requested button waits on a
      // timer. That delay is what lets it win even when the reset comes second.
      expect(button('Menu')).toBeTruthy();
      expect(button('Back')).toBeNull();
      await tick(1);
      expect(button('Back')).toBeTruthy();
      expect(button('Menu')).toBeNull();
    },
  );

  test('a reset while the default buttons are shown draws nothing again', async () => {
    await mount();
    act(() => store.resetHeader());
    // The reset above makes sure the defaults are in place, so only the second reset is measured.
    const before = renders;
    act(() => store.resetHeader());
    expect(renders).toBe(before);
    // after a screen's own button, the reset brings the default back
    act(() => store.setHeaderLeft('back'));
    await tick(1);
    act(() => store.resetHeader());
    expect(button('Menu')).toBeTruthy();
    expect(button('Back')).toBeNull();
  });

  test('a view given to a setter is shown as it is, and nothing empties the slot', async () => {
    await mount();
    act(() => store.setHeaderRight(<Text>Share</Text>));
    await tick(1);
    expect(screen.getByText('Share')).toBeTruthy();
    expect(screen.queryByLabelText('Your account')).toBeNull();
    act(() => store.setHeaderLeft(null));
    await tick(1);
    expect(button('Menu')).toBeNull();
  });

  test('the slots a caller kept can be put back', async () => {
    await mount();
    act(() => store.setHeaderRight('settings'));
    await tick(1);
    // Read only after the tick, when the new slot has landed; a moment earlier it would still be
    // the default one.
    const kept = store.headerRight;
    act(() => store.resetHeader());
    expect(button('Settings')).toBeNull();
    // What the store gave out is accepted back by the setter, so a caller can restore a slot
    // without knowing what was in it.
    act(() => store.setHeaderRight(kept));
    await tick(1);
    expect(button('Settings')).toBeTruthy();
  });

  test('"menu" opens the side menu and "settings" closes it', async () => {
    await mount();
    act(() => store.resetHeader());
    fireEvent.press(button('Menu')!);
    expect(store.showMenu).toBe(true);
    act(() => store.setHeaderRight('settings'));
    await tick(1);
    fireEvent.press(button('Settings')!);
    expect(store.showMenu).toBe(false);
  });
});

describe('status bar and bar visibility', () => {
  // Being wider than high is not enough to hide the status bar: 844 × 390 hides it, while 1024 ×
  // 600 keeps it.
  test.each([
    [390, 844, false],
    [844, 390, true],
    [1024, 768, false],
    [1024, 600, false],
    [768, 1024, false],
  ])('a window %i × %i hides the status bar: %s', async (width, height, hidden) => {
    await mount(width, height);
    expect(store.statusBarHidden).toBe(hidden);
  });

  test('a value set by hand holds until the window changes', async () => {
    const view = await mount(844, 390);
    act(() => store.setStatusBarHidden(false));
    expect(store.statusBarHidden).toBe(false);
    // The same window size again, so the value set by hand survives an ordinary render.
    view.rerender(<Probe />);
    expect(store.statusBarHidden).toBe(false);
    // Four points narrower is already a change, so the value is worked out anew and the status bar
    // hides again.
    jest.mocked(useWindowSize).mockReturnValue({ width: 840, height: 390 });
    view.rerender(<Probe />);
    expect(store.statusBarHidden).toBe(true);
  });

  // The second window hides the status bar, which leaves only the 60 high row.
  test.each([
    [390, 844, 60 + 24],
    [844, 390, 60],
  ])(
    'on a %i×%i window the pad stands at the bar’s height from the first frame, so the screen below never moves at start',
    async (width, height, full) => {
      await mount(width, height);
      expect(padHeight()).toBe(full);
      await tick(300);
      expect(padHeight()).toBe(full);
    },
  );

  // The heights run 84, 60 and 0. Each step waits 300 ms so the animation has ended before the pad
  // is read.
  test('the pad grows to the bar’s height, shrinks to 60 without the status bar and to 0 with the bar hidden', async () => {
    await mount();
    await tick(300);
    expect(padHeight()).toBe(60 + jest.mocked(statusBarHeight)());
    act(() => store.setStatusBarHidden(true));
    await tick(300);
    expect(padHeight()).toBe(60);
    act(() => store.setShowHeader(false));
    await tick(300);
    expect(padHeight()).toBe(0);
  });
});
