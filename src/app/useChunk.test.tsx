/*
 * Draws a small view around `useChunk` and settles its promise by hand, to see the hook with a
 * chunk in hand, arriving, failing, and arriving too late. `Shows` turns the hook's value into an
 * accessibility label and `Boundary` does the same for a thrown error, so outcomes are read from
 * the screen. The view must be drawn before a chunk is settled, since only a call to `load`
 * creates the promise.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';
import { useChunk } from './useChunk';

/** A chunk whose arrival the test controls. */
function chunk() {
  // Placeholders until `load` runs; each call to it replaces both with the functions of its new
  // promise.
  let arrive: (value: string) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  // The wrappers look up the current function when called. Returning `arrive` itself would hand
  // out the placeholder, because `load` has not run yet.
  return { load, arrive: (value: string) => arrive(value), fail: (error: Error) => fail(error) };
}

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  /**
   * The error kept here makes the next render draw the failure label instead of the children that
   * threw.
   */
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? (
      <View accessibilityLabel={`failed: ${this.state.error.message}`} />
    ) : (
      this.props.children
    );
  }
}

function Shows({ inHand, load }: { inHand: () => string | undefined; load: () => Promise<string> }) {
  const value = useChunk(inHand, load);
  return <View accessibilityLabel={value ?? 'waiting'} />;
}

const draw = (inHand: () => string | undefined, load: () => Promise<string>) =>
  render(
    <Boundary>
      <Shows inHand={inHand} load={load} />
    </Boundary>,
  );

// Puts the real `console.error` back after the tests that silence it.
afterEach(() => jest.restoreAllMocks());

describe('useChunk', () => {
  test('a chunk in hand is given in the first render, and not fetched', () => {
    const { load } = chunk();
    draw(() => 'screen', load);
    expect(screen.getByLabelText('screen')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  test('a chunk not in hand is given once it has come', async () => {
    const { load, arrive } = chunk();
    draw(() => undefined, load);
    expect(screen.getByLabelText('waiting')).toBeTruthy();
    // The async `act` waits for the promise's callbacks and the render they cause, so the label
    // can be read straight after.
    await act(async () => arrive('screen'));
    expect(screen.getByLabelText('screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a chunk that fails is thrown to the error boundary', async () => {
    // React logs errors that reach a boundary, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, fail } = chunk();
    draw(() => undefined, load);
    await act(async () => fail(new Error('offline')));
    expect(screen.getByLabelText('failed: offline')).toBeTruthy();
  });

  test('a view that closed before its chunk came is left alone', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, arrive } = chunk();
    // Unmounted right after drawing, so the promise settles with no view left to show it; anything
    // logged as an error then fails the test.
    draw(() => undefined, load).unmount();
    await act(async () => arrive('screen'));
    expect(errors).not.toHaveBeenCalled();
  });
});
