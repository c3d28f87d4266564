/*
 * Mounts skeleton views under fake timers and counts the passes of their shimmer. The replaced
 * `Animated.timing` notes in `passes` where each pass starts and ends, then a timer sets the value
 * and reports a finished pass, which lets the hook chain the next one. The tests move the clock by
 * pass lengths and compare what was noted.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated } from 'react-native';
import { renderWithApp } from '../testing/renderWithApp';
import { ArticleLoader } from './ArticleLoader';
import { LoaderArticleList2 } from './LoaderArticleList2';
import { LoaderLine } from './LoaderLine';
import { LoaderSlider } from './LoaderSlider';

// Under Jest the native animation driver never moves a value, so each pass is played on a timer of its length.
let passes: { from: number; to: number }[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  passes = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const offset = value as Animated.Value;
    const animation = {
      start: (done?: Parameters<Animated.CompositeAnimation['start']>[0]) => {
        // `stopAnimation` is used to read the value: it hands the current offset to its callback.
        offset.stopAnimation((from) => passes.push({ from, to: config.toValue as number }));
        setTimeout(() => {
          offset.setValue(config.toValue as number);
          done?.({ finished: true });
        }, config.duration);
      },
    };
    // The cast is needed because only `start` exists here; the hook stops a pass through the
    // value, not through the animation.
    return animation as unknown as Animated.CompositeAnimation;
  });
});
afterEach(() => jest.useRealTimers());

async function mount(view: ReactElement) {
  const mounted = renderWithApp(view);
  await act(async () => undefined);
  return mounted;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('shimmer passes', () => {
  test.each([
    ['LoaderLine', <LoaderLine key="line" />, 1500],
    ['LoaderSlider', <LoaderSlider key="slider" />, 1500],
    ['LoaderArticleList2', <LoaderArticleList2 key="list" />, 1500],
    ['ArticleLoader', <ArticleLoader key="article" show />, 1000],
  ])('%s stops after its eighth pass', async (_name, view, passMs) => {
    await mount(view);
    // With 1500 ms passes this is 11250 ms: seven have ended and the eighth is under way, so eight
    // starts are noted.
    await advance(passMs * 7 + passMs / 2);
    expect(passes).toHaveLength(8);
    await advance(passMs * 10);
    expect(passes).toHaveLength(8);
  });

  test('ArticleLoader starts its first pass at -50 even while hidden, then runs every pass from -150', async () => {
    await mount(<ArticleLoader show={false} />);
    await advance(2500);
    // Passes of 1000 ms start at 0, 1000 and 2000, so 2500 ms holds three starts.
    expect(passes).toEqual([
      { from: -50, to: 200 },
      { from: -150, to: 200 },
      { from: -150, to: 200 },
    ]);
  });

  test('LoaderArticleList2 stands still under noAnimate and starts when it turns false', async () => {
    const view = await mount(<LoaderArticleList2 noAnimate />);
    await advance(5000);
    expect(passes).toHaveLength(0);
    view.rerender(<LoaderArticleList2 noAnimate={false} />);
    await advance(2500);
    expect(passes).toHaveLength(2);
  });

  test('after its eighth pass, LoaderArticleList2 gives one single pass per start', async () => {
    const list = (noAnimate: boolean) => <LoaderArticleList2 noAnimate={noAnimate} />;
    const view = await mount(<LoaderArticleList2 />);
    // Eight passes of 1500 ms end at 12000 ms, so the limit is reached by now.
    await advance(13000);
    expect(passes).toHaveLength(8);
    for (const expected of [9, 10]) {
      view.rerender(list(true));
      await advance(100);
      // Unpausing runs the effect again with the count already at the limit, so the pass it starts
      // is not chained.
      view.rerender(list(false));
      await advance(5000);
      expect(passes).toHaveLength(expected);
    }
  });
});
