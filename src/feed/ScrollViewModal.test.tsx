/*
 * Drives the sheet by touch, mouse and wheel on fake timers, and checks where it stands, when it
 * asks to close and what it does to the header buttons. `Sheet` hosts it beside the real header
 * and hands the header store and the show switch out to module variables, which the tests use
 * after `mount`. `drag` plays a whole gesture and `sheetOffset` reads the resulting position.
 * `closes` records each request to hide.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { HeaderStore } from '../app/headerContext';
import { useHeader } from '../app/useHeader';
import { playHaptic } from '../platform/haptics';
import type { MouseScroll } from '../platform/mouseScroll';
import { renderWithApp } from '../testing/renderWithApp';
import { Text } from '../theme/Text';
import { ScrollViewModal } from './ScrollViewModal';

jest.mock('../platform/haptics', () => ({ playHaptic: jest.fn() }));
// What the platform hands on from a mouse, as the sheet last gave it.
let mouse: MouseScroll;
jest.mock('../platform/mouseScroll', () => ({
  // Captures the handlers at each render, so a test can call `wheel` or `dragStart` as the
  // platform would.
  useMouseScroll: (scroll: MouseScroll) => {
    mouse = scroll;
    return () => undefined;
  },
}));
// The fixed height of 844 enters the expected numbers: the scroll limit of 502 and the resting
// place of a hidden sheet.
jest.mock('../platform/windowSize', () => ({ useWindowSize: () => ({ width: 390, height: 844 }) }));
jest.mock('../platform/statusBar', () => ({ StatusBar: () => null, statusBarHeight: () => 24 }));
// The account button reads the account stores; here it only has to be there, to be given back.
jest.mock('../app/HeaderUserButton', () => {
  // Required in here because Jest hoists this factory above the imports.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { HeaderUserButton: () => createElement(View, { accessibilityLabel: 'Your account' }) };
});

/**
 * Both are set when `Sheet` renders, so they are usable only after `mount`.
 */
let header: HeaderStore;
let setShown: (show: boolean) => void;
const closes = jest.fn();

function Sheet() {
  header = useHeader();
  const [show, setShow] = useState(false);
  setShown = setShow;
  // Records the call and also obeys it, so a test sees the sheet really go away.
  const close = (next: boolean) => {
    closes(next);
    setShow(next);
  };
  return (
    <>
      {header.header}
      <ScrollViewModal show={show} setShow={close} headerRight="settings">
        <Text>Front Page</Text>
      </ScrollViewModal>
    </>
  );
}

async function mount() {
  renderWithApp(<Sheet />, { navigation: true, header: 'real' });
  await act(async () => undefined);
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Hidden elements are included so that touches can also be sent to a sheet that is not shown. A
 * touch end carries an empty `touches` list, as no finger is left.
 */
const touch = (kind: 'touchStart' | 'touchMove' | 'touchEnd', pageY = 0) =>
  fireEvent(screen.getByText('Front Page', { includeHiddenElements: true }), kind, {
    nativeEvent: { pageY, touches: kind === 'touchEnd' ? [] : [{ pageY }] },
  });

/** One finger down at 200, through the given distances, and up again. */
function drag(...distances: number[]) {
  // Distances count from the start, not from the previous step: `drag(100, 150, 100)` moves to
  // 300, 350 and back to 300.
  touch('touchStart', 200);
  distances.forEach((distance) => touch('touchMove', 200 + distance));
  touch('touchEnd');
}

// The offset is an animated value: its JSON form is the number it stands at.
const sheetOffset = (): number => {
  // A shown sheet is the element with `accessibilityElementsHidden` false, so this throws while
  // the sheet is hidden.
  const style = StyleSheet.flatten(
    screen.UNSAFE_getByProps({ accessibilityElementsHidden: false }).props.style,
  );
  return JSON.parse(JSON.stringify(style.transform))[0].translateY;
};

async function open() {
  await mount();
  act(() => setShown(true));
  // Gives the opening 300 ms, so that offsets are read from a sheet at rest.
  await tick(300);
  // Starts the haptic count at zero for the gesture under test.
  jest.mocked(playHaptic).mockClear();
}

/** Opens the sheet over a screen that shows a back button. */
async function openOverBack() {
  await mount();
  // The back button has to be there before the sheet opens, since the sheet gives back what it
  // found.
  act(() => header.setHeaderLeft('back'));
  await tick(1);
  act(() => setShown(true));
  await tick(1);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('ScrollViewModal', () => {
  // The two distances lie on either side of the closing threshold: 141 asks once to hide, 139 does
  // not ask.
  test.each([
    [141, [false]],
    [139, []],
  ])('released after a drag down by %i it calls setShow with %j', async (distance, calls) => {
    await open();
    drag(distance);
    expect(closes.mock.calls).toEqual(calls.map((value) => [value]));
  });

  test('dragged up it stays, no higher than the content allows, and a tap brings it back', async () => {
    await open();
    // 1200 of content under a window of 844, less 146 for the bars: 502 of it does not fit.
    fireEvent(screen.getByText('Front Page'), 'layout', { nativeEvent: { layout: { height: 1200 } } });
    drag(-300);
    expect(sheetOffset()).toBe(-300);
    // Further than the content reaches, so the offset stops at the limit.
    drag(-700);
    expect(sheetOffset()).toBe(-502);
    // A touch without a move counts as a tap.
    touch('touchStart', 200);
    touch('touchEnd');
    expect(sheetOffset()).toBe(0);
  });

  test('released short of the threshold it snaps back to the top at once', async () => {
    await open();
    touch('touchStart', 200);
    // From 200 to 339 is a drag of 139, just short of closing.
    touch('touchMove', 339);
    expect(sheetOffset()).toBe(139);
    touch('touchEnd');
    // No timer has been advanced since the release, so an animated return would not have arrived
    // yet.
    expect(sheetOffset()).toBe(0);
  });

  test('crossing the threshold down and up again ticks twice in the first drag and not in the second', async () => {
    await open();
    // Going from 100 to 150 crosses the threshold, and returning to 100 crosses it again: two
    // ticks.
    drag(100, 150, 100);
    expect(playHaptic).toHaveBeenCalledTimes(2);
    drag(100, 150, 100);
    // The count runs over both drags, so still two means that the second added none.
    expect(playHaptic).toHaveBeenCalledTimes(2);
    expect(closes).not.toHaveBeenCalled();
  });

  test('a hidden sheet ignores drags', async () => {
    await mount();
    // It ends at 200, which would close a sheet that is shown.
    drag(100, 150, 200);
    expect(playHaptic).not.toHaveBeenCalled();
    expect(closes).not.toHaveBeenCalled();
  });

  test('holds the header while shown and gives back the buttons it found', async () => {
    await openOverBack();
    expect(screen.getByRole('button', { name: 'Close menu' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(closes).toHaveBeenCalledWith(false);
    await tick(1);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByLabelText('Your account')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close menu' })).toBeNull();
  });

  test('closed by a navigation, it leaves the header to the screen that navigation reached', async () => {
    await openOverBack();
    // A menu entry navigates: the header falls back to its defaults and the menu closes, in one go.
    act(() => {
      // Both changes fall in one act, so the sheet closes over a header that has already been
      // reset. Giving back the "Back" it found would overwrite the new screen's buttons.
      header.resetHeader();
      setShown(false);
    });
    await tick(1);
    // "Menu" is the default left button, and neither the old "Back" nor the sheet's own "Settings"
    // may remain.
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
  });

  test('a wheel scrolls it no further than its content, and a mouse drag down past the threshold closes it', async () => {
    await open();
    fireEvent(screen.getByText('Front Page'), 'layout', { nativeEvent: { layout: { height: 1200 } } });
    // A positive wheel distance moves the content up: 300 gives -300, and 900 more would give
    // -1200 but stops at -502.
    act(() => mouse.wheel(300));
    expect(sheetOffset()).toBe(-300);
    act(() => mouse.wheel(900));
    expect(sheetOffset()).toBe(-502);
    // Wheeling back stops at 0 and never pulls the sheet down, so the wheel alone does not close
    // it.
    act(() => mouse.wheel(-2000));
    expect(sheetOffset()).toBe(0);
    expect(closes).not.toHaveBeenCalled();
    // The mouse drag covers 200, from 200 to 400, and so passes the threshold.
    act(() => {
      mouse.dragStart(200);
      mouse.dragMove(400);
      mouse.dragEnd();
    });
    expect(closes).toHaveBeenCalledWith(false);
  });

  test('a hidden sheet stays below the window under the wheel', async () => {
    await mount();
    act(() => mouse.wheel(300));
    // Leaves time for any movement the wheel might have started to show up.
    await tick(300);
    const style = StyleSheet.flatten(
      screen.UNSAFE_getByProps({ accessibilityElementsHidden: true }).props.style,
    );
    // An offset equal to the window height puts the sheet's top at the lower edge, out of sight.
    expect(JSON.parse(JSON.stringify(style.transform))[0].translateY).toBe(844);
  });
});
