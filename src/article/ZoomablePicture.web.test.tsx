/*
 * Drives the browser variant of ZoomablePicture by calling its responder handlers directly with
 * made-up touch events. The events must come in gesture order, grant before move before end,
 * because the grant sets the distance that later moves are measured against.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { ZoomablePicture } from './ZoomablePicture.web';

// The responder system's own record of the touches, as the pan responder reads it: each event a moment later.
let now = 0;
/**
 * PanResponder skips a move whose time stamp it has already handled, so a fixed stamp could hide
 * the second move from the component.
 */
const touchHistory = () => ({
  numberActiveTouches: 2,
  indexOfSingleActiveTouch: 0,
  mostRecentTimeStamp: ++now,
  touchBank: [],
});
const fingers = (apart: number) => ({
  touchHistory: touchHistory(),
  nativeEvent: {
    touches: [
      { pageX: 100, pageY: 200 },
      { pageX: 100 + apart, pageY: 200 },
    ],
  },
});

function renderPicture() {
  const onZoomedChange = jest.fn();
  render(
    <ZoomablePicture onZoomedChange={onZoomedChange}>
      <View testID="picture" />
    </ZoomablePicture>,
  );
  // Two steps up from the child is the element that carries both the transform and the responder
  // handlers.
  const holder = screen.getByTestId('picture').parent!.parent!;
  const scale = () => StyleSheet.flatten(holder.props.style).transform[0].scale;
  return { onZoomedChange, holder, scale };
}

describe('web pinch zoom', () => {
  test('two fingers spreading zoom the picture by their ratio, up to five times, and letting go zooms out', () => {
    jest.useFakeTimers();
    const { onZoomedChange, holder, scale } = renderPicture();
    expect(holder.props.onStartShouldSetResponder(fingers(50))).toBe(true);
    act(() => holder.props.onResponderGrant(fingers(50)));
    act(() => holder.props.onResponderMove(fingers(100)));
    // The fingers went from 50 to 100 apart, and 100 / 50 is 2.
    expect(scale()).toBe(2);
    expect(onZoomedChange).toHaveBeenLastCalledWith(true);
    // 1000 / 50 would be 20, which is cut to the upper bound of 5.
    act(() => holder.props.onResponderMove(fingers(1000)));
    expect(scale()).toBe(5);
    act(() => holder.props.onResponderEnd(fingers(1000)));
    expect(onZoomedChange).toHaveBeenLastCalledWith(false);
    // Well past the 200 ms of the return animation.
    act(() => jest.advanceTimersByTime(1000));
    expect(scale()).toBe(1);
    jest.useRealTimers();
  });

  test('one finger is left to the gestures around the picture', () => {
    const { holder } = renderPicture();
    const one = { touchHistory: touchHistory(), nativeEvent: { touches: [{ pageX: 1, pageY: 1 }] } };
    expect(holder.props.onStartShouldSetResponder(one)).toBe(false);
    expect(holder.props.onMoveShouldSetResponder(one)).toBe(false);
  });
});
