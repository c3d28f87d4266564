/*
 * Checks the native fling component by firing gesture states at the recogniser registered under
 * its test id, and by reading that recogniser's configured direction.
 */
import { render } from '@testing-library/react-native';
import { Directions, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { FlingGesture } from './FlingGesture';
import { GestureRoot } from './GestureRoot';

/**
 * The one setting the direction test reads from the gesture it looks up.
 */
type FlingConfig = { config: { direction?: number } };

describe('fling gesture', () => {
  test.each([
    ['up', Directions.UP],
    ['down', Directions.DOWN],
    ['right', Directions.RIGHT],
    ['left', Directions.LEFT],
    ['sideways', Directions.LEFT],
    [undefined, Directions.LEFT],
  ])('direction %s watches %d', (direction, expected) => {
    render(<FlingGesture direction={direction} onFling={jest.fn()} testID="fling" />);
    expect((getByGestureTestId('fling') as unknown as FlingConfig).config.direction).toBe(expected);
  });

  test('each recognised fling calls once', () => {
    const onFling = jest.fn();
    // `noRoot` leaves out the component's own root, so `GestureRoot` supplies the one the detector
    // needs.
    render(
      <GestureRoot>
        <FlingGesture direction="right" onFling={onFling} noRoot testID="fling" />
      </GestureRoot>,
    );
    const gesture = getByGestureTestId('fling');
    // The callback runs on the change to `ACTIVE`; `BEGAN` and `END` add no call, so two full
    // cycles give 2.
    fireGestureHandler(gesture, [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    fireGestureHandler(gesture, [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    expect(onFling).toHaveBeenCalledTimes(2);
  });

  test('the latest callback is the one called', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<FlingGesture onFling={first} testID="fling" />);
    // The direction is unchanged, so the memoised config survives this render. The second callback
    // is reached only through the ref that the config reads.
    view.rerender(<FlingGesture onFling={second} testID="fling" />);
    fireGestureHandler(getByGestureTestId('fling'), [{ state: State.BEGAN }, { state: State.ACTIVE }]);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
