/*
 * Tests the row of category names: which name is marked, where the row scrolls, which page hits go
 * out and whether a tap turns the pager. Nothing is laid out in a test, so `measure` is replaced
 * by one that places each button by its title. Scrolling is then read from the calls to the mocked
 * scrollTo, and hits from the mocked sendPageView.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { sendPageView } from '../platform/analytics';
import type { PagerHandle } from '../platform/Pager';
import { renderWithApp } from '../testing/renderWithApp';
import { ArticleTabHeader, type ArticleTabHeaderProps } from './ArticleTabHeader';

jest.mock('../platform/analytics', () => ({ sendPageView: jest.fn() }));

// The measuring method that every mocked native view shares.
const { measure } = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measure: jest.Mock;
};

/**
 * The order of arguments in which a native view reports its position; the header uses the width
 * and pageX.
 */
type Measured = (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void;
type MockView = { props: { accessibilityLabel?: string } };

// Where each button lies on the test window (750 wide) before the row has scrolled: 150 wide, side by side.
const buttonWidth = 150;
/**
 * A title's place here decides where its button is measured, so the order must be that of the tabs
 * in AppConfig.
 */
const titles = ['Latest News', 'Selvara News', 'Tourism', 'Guest Columns', 'Community'];

/**
 * The first argument of each scrollTo call so far, oldest first.
 */
const rowScrolls = () =>
  jest
    .mocked(screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock)
    .mock.calls.map(([to]) => to);

/**
 * Starts on tab 0 unless the props say otherwise, and hands back the view so that a test can
 * render it again.
 */
async function mount(props: Partial<ArticleTabHeaderProps>) {
  const view = renderWithApp(<ArticleTabHeader tabIndex={0} {...props} />);
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Has to be a plain function, since an arrow function would not receive the measured view as
  // `this`.
  measure.mockImplementation(function (this: MockView, measured: Measured) {
    const index = titles.indexOf(this.props.accessibilityLabel ?? '');
    measured(0, 0, buttonWidth, 49, index * buttonWidth, 0);
  });
});

describe('ArticleTabHeader', () => {
  test('the marked name is centred on the screen: at once when opened with noAnimate, animated after', async () => {
    await mount({ tabIndex: 4, noAnimate: true, onTabPress: jest.fn() });
    // Community's centre (4 × 150 + 75) is brought to the window's centre (375).
    expect(rowScrolls()).toEqual([{ x: 300, animated: false }]);

    // Tourism's centre is 2 × 150 + 75 = 375, already the middle of the window, so the row goes to
    // 0. The mock sends no scroll events, so the header still counts from offset 0.
    fireEvent.press(screen.getByRole('tab', { name: 'Tourism' }));
    await act(async () => undefined);
    expect(rowScrolls()).toEqual([
      { x: 300, animated: false },
      { x: 0, animated: true },
    ]);
  });

  test.each([
    [undefined, ['/app/latest']],
    [true, []],
  ])('created with noAnimate %s it sends the page hits %j', async (noAnimate, hits) => {
    await mount({ tabIndex: 0, noAnimate });
    // Each call has one argument, so flattening the calls gives a plain list of paths.
    expect(jest.mocked(sendPageView).mock.calls.flat()).toEqual(hits);
  });

  test('a tap marks the name, sends its hit and runs onTabPress instead of turning the pager', async () => {
    const onTabPress = jest.fn();
    const pagerRef = {
      current: { setPage: jest.fn(), setPageWithoutAnimation: jest.fn() } satisfies PagerHandle,
    };
    // Both are passed on purpose, to show that onTabPress wins over the pager.
    await mount({ tabIndex: 0, onTabPress, pagerRef });
    fireEvent.press(screen.getByRole('tab', { name: 'Community' }));
    await act(async () => undefined);
    expect(onTabPress).toHaveBeenCalledWith(4);
    expect(pagerRef.current.setPage).not.toHaveBeenCalled();
    expect(screen.getByRole('tab', { name: 'Community', selected: true })).toBeTruthy();
    expect(jest.mocked(sendPageView).mock.calls.flat()).toEqual(['/app/latest', '/app/community']);
  });

  test('without onTabPress a tap turns the pager; the pager settling there sends no second hit', async () => {
    const pagerRef = {
      current: { setPage: jest.fn(), setPageWithoutAnimation: jest.fn() } satisfies PagerHandle,
    };
    const view = await mount({ tabIndex: 0, pagerRef });
    fireEvent.press(screen.getByRole('tab', { name: 'Selvara News' }));
    await act(async () => undefined);
    expect(pagerRef.current.setPage).toHaveBeenCalledWith(1);

    // Plays the pager reporting its new page through tabIndex. The tap has already marked tab 1,
    // so nothing changes and no hit is due.
    view.rerender(<ArticleTabHeader tabIndex={1} pagerRef={pagerRef} />);
    await act(async () => undefined);
    expect(jest.mocked(sendPageView).mock.calls.flat()).toEqual(['/app/latest', '/app/selvaranews']);
  });

  test('with no tab given nothing is marked, centred or counted', async () => {
    // The value is false rather than 0, which would mark the first tab.
    await mount({ tabIndex: false });
    expect(rowScrolls()).toEqual([]);
    expect(sendPageView).not.toHaveBeenCalled();
    expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(0);
  });
});
