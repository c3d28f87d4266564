/*
 * Checks the sliding sheet from outside: where it is drawn, which animations it starts, whether
 * screen readers can reach it, and what is left when its contents throw. Position is read from the
 * drawn transform, and animations from a spy on `Animated.timing` that still runs the real one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { dismissKeyboard } from '../platform/keyboard';
import { renderWithApp } from '../testing/renderWithApp';
import { Text } from '../theme/Text';
import { Modal } from './Modal';

jest.mock('../platform/keyboard', () => ({ dismissKeyboard: jest.fn() }));

function Sheet({ show }: { show: boolean }) {
  return (
    <Modal show={show} setShow={jest.fn()}>
      <Text>Profile</Text>
    </Modal>
  );
}

/**
 * Filled when `Width` renders, so the expected resting place comes from the test window and not
 * from a fixed number.
 */
let width: number;
function Width() {
  width = useWindowDimensions().width;
  return null;
}

/** The sheet's horizontal offset as drawn. */
const offset = () => {
  // Hidden elements are included because a sheet beyond the edge is hidden from plain queries. The
  // walk goes up from the text to the nearest ancestor with a transform, which is the sheet.
  let node = screen.getByText('Profile', { includeHiddenElements: true }).parent;
  while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
  return (StyleSheet.flatten(node?.props.style) as { transform: Array<{ translateX: number }> }).transform[0]
    .translateX;
};

describe('modal sheet', () => {
  test('created hidden, it waits beyond the right edge, out of screen readers’ reach', async () => {
    render(<Width />);
    const timing = jest.spyOn(Animated, 'timing');
    renderWithApp(<Sheet show={false} />);
    await act(async () => undefined);
    expect(offset()).toBe(width);
    expect(screen.queryByText('Profile')).toBeNull();
    // The slide effect also runs on mount: a hidden sheet gets one animation, to the width at
    // which it already stands.
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([width]);
    timing.mockRestore();
  });

  test('showing it dismisses the keyboard and slides it to 0 in 300 ms', async () => {
    const view = renderWithApp(<Sheet show={false} />);
    await act(async () => undefined);
    // Mounting dismisses the keyboard too, so that call is dropped and only the one caused by
    // showing is counted.
    jest.mocked(dismissKeyboard).mockClear();
    const timing = jest.spyOn(Animated, 'timing');
    view.rerender(<Sheet show />);
    expect(dismissKeyboard).toHaveBeenCalledTimes(1);
    // Comparing the whole list also proves that showing starts a single animation.
    expect(timing.mock.calls.map(([, { toValue, duration }]) => [toValue, duration])).toEqual([[0, 300]]);
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    timing.mockRestore();
  });
});

describe('a sheet that fails while drawing', () => {
  function Broken(): never {
    throw new TypeError('username.indexOf is not a function');
  }

  test('costs the sheet alone: the app beside it stays, and the notice offers to close the sheet', async () => {
    // React logs errors caught by a boundary; the mocks keep the expected ones out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const setShow = jest.fn();
    renderWithApp(
      <>
        <Text>The front page</Text>
        <Modal show setShow={setShow}>
          <Broken />
        </Modal>
      </>,
    );
    await act(async () => undefined);
    expect(screen.getByText('The front page')).toBeTruthy();
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The notice only asks to close: `setShow` is a mock here, so `show` stays true.
    expect(setShow).toHaveBeenCalledWith(false);
  });
});
