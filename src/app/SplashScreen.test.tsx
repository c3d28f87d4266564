/*
 * Plays the splash on fake timers and checks its timetable to the millisecond: haptic, slide-away,
 * uncovering, replays and the loading bar. Tests advance the clock to just before a step, check
 * that nothing has happened, then advance one more millisecond. Replays are asked for through the
 * live template store that `mount` keeps, so `mount` has to come first.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { sendPageView } from '../platform/analytics';
import { playHaptic } from '../platform/haptics';
import { renderWithApp, type LiveStores } from '../testing/renderWithApp';
import { SplashScreen } from './SplashScreen';

jest.mock('../platform/analytics', () => ({ sendPageView: jest.fn(), sendEvent: jest.fn() }));
jest.mock('../platform/haptics', () => ({ playHaptic: jest.fn() }));
/**
 * Jest lets a hoisted mock factory refer to outer variables whose names begin with `mock`. Tests
 * change this object in place, as the factory's hook returns this very object.
 */
const mockWindow = { width: 390, height: 844 };
jest.mock('../platform/windowSize', () => ({ useWindowSize: () => mockWindow }));

let stores: LiveStores;
function mount() {
  ({ stores } = renderWithApp(<SplashScreen />));
}

const ask = () => act(() => stores.template.showSplash());
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const splash = () => screen.getByTestId('splashScreen', { includeHiddenElements: true });
const covers = () => splash().props['aria-hidden'] === false;
/**
 * Taken before the spy is installed, so that the real function can be put back after a test
 * replaces it.
 */
const realTiming = Animated.timing;
const timing = jest.spyOn(Animated, 'timing');
/** Where the slide-aways that were started send the splash. */
const slides = () =>
  timing.mock.calls.filter(([, config]) => (config.toValue as number) < -1).map(([, c]) => c.toValue);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  Object.assign(mockWindow, { width: 390, height: 844 });
});
afterEach(() => {
  jest.useRealTimers();
  // `clearAllMocks` forgets calls but keeps a replaced implementation, so the real one is restored
  // here.
  timing.mockImplementation(realTiming);
});

describe('splash screen', () => {
  // The distance is the longer side plus 50, upwards: 390 by 844 gives -894, and 1024 by 768 gives
  // -1074.
  test.each([
    ['portrait', 390, 844, -(844 + 50)],
    ['landscape', 1024, 768, -(1024 + 50)],
  ])(
    'on a %s window it pops the logo with a haptic at 1 s and slides away from 1.65 s to 2.15 s',
    async (_c, width, height, distance) => {
      Object.assign(mockWindow, { width, height });
      mount();
      expect(sendPageView).toHaveBeenCalledWith('/app/splashScreen/');
      await wait(999);
      expect(playHaptic).not.toHaveBeenCalled();
      await wait(1);
      expect(playHaptic).toHaveBeenCalledWith('success');
      await wait(649);
      expect(slides()).toEqual([]);
      await wait(1);
      expect(slides()).toEqual([distance]);
      await wait(499);
      expect(covers()).toBe(true);
      await wait(1);
      expect(covers()).toBe(false);
    },
  );

  test('a replay asked for before the first slide-away is ignored', async () => {
    mount();
    await wait(1100);
    // At 1100 ms the first play has not reached its 1150 ms step, before which replays are
    // ignored. Had this one counted, the splash would still cover the app at 2200 ms.
    ask();
    await wait(1100);
    expect(covers()).toBe(false);
    expect(playHaptic).toHaveBeenCalledTimes(1);
    expect(slides()).toHaveLength(1);
  });

  test('a replay covers the app at once and plays again; a second request during it restarts it', async () => {
    mount();
    await wait(2150);
    ask();
    expect(covers()).toBe(true);
    await wait(900);
    // 900 ms into the replay its haptic is still to come at 1000 ms. The restart cancels it, so
    // the next haptic comes 1000 ms after this request.
    ask();
    await wait(999);
    expect(playHaptic).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(playHaptic).toHaveBeenCalledTimes(2);
    await wait(1149);
    expect(covers()).toBe(true);
    await wait(1);
    expect(covers()).toBe(false);
    // One slide from the first play and one from the restarted replay; the interrupted replay
    // never got that far.
    expect(slides()).toHaveLength(2);
  });

  test('the loading bar stops once the splash has slid away, and runs again with a replay', async () => {
    // Each animation ends after its duration, as on a device, so the bar's passes follow one another.
    timing.mockImplementation((value, config) => {
      const animation = {
        start: (done?: Parameters<Animated.CompositeAnimation['start']>[0]) => {
          setTimeout(() => {
            (value as Animated.Value).setValue(config.toValue as number);
            done?.({ finished: true });
          }, config.duration);
        },
      };
      return animation as unknown as Animated.CompositeAnimation;
    });
    // An animation towards 200 counts as one pass of the bar.
    const barPasses = () => timing.mock.calls.filter(([, config]) => config.toValue === 200).length;
    mount();
    await wait(2150);
    const passesWhileCovering = barPasses();
    expect(passesWhileCovering).toBeGreaterThan(0);
    // Long enough for further passes to show up if the bar were still mounted.
    await wait(6000);
    expect(barPasses()).toBe(passesWhileCovering);
    ask();
    // Still short of the 2150 ms at which the replay uncovers the app, so the bar is mounted.
    await wait(1500);
    expect(barPasses()).toBeGreaterThan(passesWhileCovering);
  });

  test('with haptics switched off the splash plays on silently', async () => {
    mount();
    // Switched off before the clock is advanced, well ahead of the haptic at 1000 ms.
    await act(async () => stores.template.setDisableHapticFeedback(true));
    await wait(2150);
    expect(playHaptic).not.toHaveBeenCalled();
    expect(covers()).toBe(false);
  });
});
