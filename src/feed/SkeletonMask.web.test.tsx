import { act, render, screen } from '@testing-library/react-native';
import { Animated, View } from 'react-native';
import { leftsWithin } from '../platform/leftsWithin.web';
import { ShimmerBand } from './ShimmerBand';
import { SkeletonMask, SkeletonShape } from './SkeletonMask.web';

jest.mock('../platform/leftsWithin.web', () => ({ leftsWithin: jest.fn() }));
const measured = jest.mocked(leftsWithin);

function Skeleton({ offset }: { offset: Animated.Value }) {
  return (
    <SkeletonMask fill="#ccc" offset={offset} bandColors={['#fff0', '#fff', '#fff0']}>
      <View>
        <SkeletonShape />
        <SkeletonShape />
      </View>
      <SkeletonShape />
    </SkeletonMask>
  );
}

// Where each band stands: its animated offset (Animated's own reader, left out of its public types) less its shift.
type AnimatedNode = { __getValue: () => number };
const bandOffsets = () =>
  screen
    .UNSAFE_queryAllByType(ShimmerBand)
    .map((band) => (band.props.offset as AnimatedNode).__getValue() - (band.props.shift ?? 0));

// The browser reports the mask's layout (react-native-web's onLayout) after it has laid the page out.
const layOut = () => act(() => screen.UNSAFE_getByType(SkeletonMask).findByType(View).props.onLayout());

describe('web skeleton mask', () => {
  beforeEach(() => measured.mockReset());

  test('once laid out, every shape carries the band shifted by its own place in the mask, all placed in one pass', () => {
    measured.mockImplementation((_holder, views) => views.map((_view, index) => [10, 120, 240][index]));
    render(<Skeleton offset={new Animated.Value(100)} />);
    // Nothing is read from the page while React draws the mask.
    expect(measured).not.toHaveBeenCalled();
    expect(bandOffsets()).toEqual([100, 100, 100]);
    layOut();
    expect(measured).toHaveBeenCalledTimes(1);
    expect(measured.mock.calls[0][1]).toHaveLength(3);
    expect(bandOffsets()).toEqual([90, -20, -140]);
  });

  test('a change of size places the shapes again', () => {
    measured.mockImplementation((_holder, views) => views.map(() => 0));
    render(<Skeleton offset={new Animated.Value(50)} />);
    layOut();
    measured.mockImplementation((_holder, views) => views.map(() => 30));
    layOut();
    expect(bandOffsets()).toEqual([20, 20, 20]);
  });
});
