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

// The current value of each band's animated offset (Animated's own reader, left out of its public types).
type AnimatedNode = { __getValue: () => number };
const bandOffsets = () =>
  screen.UNSAFE_queryAllByType(ShimmerBand).map((band) => (band.props.offset as AnimatedNode).__getValue());

describe('web skeleton mask', () => {
  beforeEach(() => measured.mockReset());

  test('every shape carries the band shifted by its own place in the mask, all placed in one pass', () => {
    measured.mockImplementation((_holder, views) => views.map((_view, index) => [10, 120, 240][index]));
    render(<Skeleton offset={new Animated.Value(100)} />);
    expect(measured).toHaveBeenCalledTimes(1);
    expect(measured.mock.calls[0][1]).toHaveLength(3);
    expect(bandOffsets()).toEqual([90, -20, -140]);
  });

  test('a change of size places the shapes again', () => {
    measured.mockImplementation((_holder, views) => views.map(() => 0));
    const view = render(<Skeleton offset={new Animated.Value(50)} />);
    measured.mockImplementation((_holder, views) => views.map(() => 30));
    act(() => view.UNSAFE_getByType(SkeletonMask).findByType(View).props.onLayout());
    expect(bandOffsets()).toEqual([20, 20, 20]);
  });
});
