/*
 * Checks that the web band moves by writing to its element's style and not through React.
 * `createNodeMock` supplies the element behind the ref, and the `Profiler` counts the commits.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Animated } from 'react-native';
import { ShimmerBand } from './ShimmerBand.web';

// The page's element that carries the band's gradient.
const bandElement = () => ({ style: {} as CSSStyleDeclaration });

describe('web shimmer band', () => {
  test('follows its offset, less its shift, without being rendered again', () => {
    const element = bandElement();
    const offset = new Animated.Value(-150);
    const rendered = jest.fn();
    const view = render(
      <Profiler id="band" onRender={rendered}>
        <ShimmerBand offset={offset} shift={40} colors={['#fff0', '#fff']} />
      </Profiler>,
      { createNodeMock: ({ type }) => (type === 'div' ? element : null) },
    );
    // The first place is set on mount, before the offset has changed: -150 less the shift of 40.
    expect(element.style.transform).toBe('translateX(-190px)');
    const renders = rendered.mock.calls.length;
    act(() => offset.setValue(60));
    expect(element.style.transform).toBe('translateX(20px)');
    // The move to 60 - 40 = 20 came from the listener alone, without another commit.
    expect(rendered).toHaveBeenCalledTimes(renders);

    // A new place in the mask moves the band at once; a band gone no longer follows.
    view.rerender(
      <Profiler id="band" onRender={rendered}>
        <ShimmerBand offset={offset} shift={10} colors={['#fff0', '#fff']} />
      </Profiler>,
    );
    // The offset is still 60, so the new shift gives 60 - 10 = 50.
    expect(element.style.transform).toBe('translateX(50px)');
    view.unmount();
    act(() => offset.setValue(0));
    // A listener left behind would have written -10.
    expect(element.style.transform).toBe('translateX(50px)');
  });
});
