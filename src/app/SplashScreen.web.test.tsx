import { act, screen } from '@testing-library/react-native';
import type { SplashMotion } from '../platform/splashMotion';
import { renderWithApp, type LiveStores } from '../testing/renderWithApp';
import { SplashScreen } from './SplashScreen';

type Part = 'cover' | 'backdrop' | 'logo';
type Played = { part: Part; keyframes: Keyframe[]; options: KeyframeAnimationOptions; cancel: jest.Mock };
let played: Played[];

/** A browser element standing in for one part, recording the motions the page asks it to play. */
const mockElement = (part: Part) => ({
  // The same object is recorded and returned, so a `cancel` made by the code that asked for the
  // motion shows up in `played`.
  animate: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
    const motion = { part, keyframes, options, cancel: jest.fn() };
    played.push(motion);
    return motion;
  },
});

// The web's motions; the test renderer's views are no browser elements, so each part is handed a stand-in.
jest.mock('../platform/splashMotion', () => {
  const web: { useSplashMotion: () => SplashMotion } = jest.requireActual('../platform/splashMotion.web');
  const { useMemo } = jest.requireActual<typeof import('react')>('react');
  return {
    useSplashMotion: () => {
      const motion = web.useSplashMotion();
      // Keeps the wrapped `ref` callbacks the same while `motion` is the same; new ones on each
      // render would make React detach and attach every part again.
      return useMemo(() => {
        const standIn = (part: Part) => {
          const stood = mockElement(part);
          return { ...motion[part], ref: (node: unknown) => motion[part].ref?.(node && stood) };
        };
        return { ...motion, cover: standIn('cover'), backdrop: standIn('backdrop'), logo: standIn('logo') };
      }, [motion]);
    },
  };
});
// How long the page's own splash has been in sight when the app's splash mounts.
let mockShownFor = 0;
// `shownForMs` reads the variable when called, so a test can set `mockShownFor` just before it
// mounts.
jest.mock('../platform/pageSplash', () => ({ pageSplash: { drawn: true, shownForMs: () => mockShownFor } }));
jest.mock('../platform/analytics', () => ({ sendPageView: jest.fn(), sendEvent: jest.fn() }));
jest.mock('../platform/haptics', () => ({ playHaptic: jest.fn() }));
jest.mock('../platform/windowSize', () => ({ useWindowSize: () => ({ width: 390, height: 844 }) }));

let stores: LiveStores;
const mount = () => ({ stores } = renderWithApp(<SplashScreen />));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const ask = () => act(() => stores.template.showSplash());
/**
 * The splash must be found even once it is hidden from accessibility, as that is the very state
 * read here.
 */
const covers = () =>
  screen.getByTestId('splashScreen', { includeHiddenElements: true }).props['aria-hidden'] === false;
/** Each motion as its part, its length and the values it runs between. */
const summary = ({ part, keyframes, options }: Played) => [
  part,
  options.duration,
  keyframes.at(0)?.transform ?? keyframes.at(0)?.opacity,
  keyframes.at(-1)?.transform ?? keyframes.at(-1)?.opacity,
];

beforeEach(() => {
  played = [];
  mockShownFor = 0;
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // Only the reduced-motion test defines `matchMedia`; left in place, it would turn the durations
  // of later tests to 0.
  Reflect.deleteProperty(globalThis, 'matchMedia');
});

describe('splash screen on the web', () => {
  test('the browser plays each motion at its time and holds its end', async () => {
    mount();
    await wait(749);
    expect(played).toEqual([]);
    await wait(1);
    expect(played.map(summary)).toEqual([
      ['logo', 250, 'scale(0)', 'scale(1.4)'],
      ['backdrop', 250, 1, 0],
    ]);
    // The overshoot's 250 ms end at 1000 ms, when the logo settles from 1.4 to 1.
    await wait(250);
    expect(played.slice(2).map(summary)).toEqual([['logo', 150, 'scale(1.4)', 'scale(1)']]);
    await wait(649);
    expect(played).toHaveLength(3);
    await wait(1);
    // The cover leaves at 750 + 250 + 649 + 1 = 1650 ms and travels 894, which is 50 more than the
    // window's height of 844.
    expect(played.slice(3).map(summary)).toEqual([['cover', 500, 'translateY(0px)', 'translateY(-894px)']]);
    expect(played.every(({ options }) => options.fill === 'forwards')).toBe(true);
  });

  test('the background picture fades as the logo grows to full size and stays away while it overshoots', async () => {
    mount();
    await wait(750);
    const [logo, backdrop] = played;
    const scales = logo.keyframes.map(({ transform }) => Number(/scale\((.*)\)/.exec(String(transform))![1]));
    expect(backdrop.keyframes.map(({ offset }) => offset)).toEqual(
      logo.keyframes.map(({ offset }) => offset),
    );
    // Opacity mirrors the scale and stops at zero: a scale of 0.4 gives 0.6, and one of 1.2 gives
    // 0, not -0.2.
    expect(backdrop.keyframes.map(({ opacity }) => opacity)).toEqual(scales.map((s) => Math.max(0, 1 - s)));
    // Eased, as Animated's timing is: slow at both ends.
    expect(scales[1]).toBeLessThan(1.4 / 16);
    // An even pace would reach 1.4 × 15/16 = 1.3125 here; easing out means being further along
    // already.
    expect(scales[15]).toBeGreaterThan(1.4 * (15 / 16));
  });

  test('the first play keeps to the clock of the splash the page drew, and a replay starts from its beginning', async () => {
    // With 600 of the 750 ms already spent, the logo is due 150 ms after mounting.
    mockShownFor = 600;
    mount();
    await wait(149);
    expect(played).toEqual([]);
    await wait(1);
    expect(played.map(summary)).toEqual([
      ['logo', 250, 'scale(0)', 'scale(1.4)'],
      ['backdrop', 250, 1, 0],
    ]);
    // 600 + 150 + 1400 = 2150 ms, the end of the cover's 500 ms that began at 1650.
    await wait(1400);
    expect(covers()).toBe(false);
    ask();
    await wait(749);
    // Still the four motions of the first play: the replay waits its full 750 ms and takes nothing
    // off for `mockShownFor`.
    expect(played).toHaveLength(4);
    await wait(1);
    expect(played.slice(4).map(summary)).toEqual([
      ['logo', 250, 'scale(0)', 'scale(1.4)'],
      ['backdrop', 250, 1, 0],
    ]);
  });

  test('a page that took longer than the whole play to load uncovers the app at its first commit', async () => {
    mockShownFor = 5000;
    mount();
    await wait(0);
    expect(covers()).toBe(false);
  });

  test('a replay stops every motion at once, so the splash covers the app again, and plays them anew', async () => {
    mount();
    await wait(2150);
    ask();
    // Checked before any time passes: the end values are held by `fill: 'forwards'`, so only a
    // cancel lets the parts go back.
    expect(played.map(({ cancel }) => cancel.mock.calls.length)).toEqual([1, 1, 1, 1]);
    await wait(750);
    expect(played.slice(4).map(summary)).toEqual([
      ['logo', 250, 'scale(0)', 'scale(1.4)'],
      ['backdrop', 250, 1, 0],
    ]);
  });

  test('a reader who asks for less motion gets each part at its end at once', async () => {
    Object.assign(globalThis, {
      matchMedia: (query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)' }),
    });
    mount();
    // The durations are 0 but all four motions are still recorded in their usual order by the end
    // of the full play.
    await wait(2150);
    expect(played.map(summary)).toEqual([
      ['logo', 0, 'scale(0)', 'scale(1.4)'],
      ['backdrop', 0, 1, 0],
      ['logo', 0, 'scale(1.4)', 'scale(1)'],
      ['cover', 0, 'translateY(0px)', 'translateY(-894px)'],
    ]);
  });
});
