/*
 * Tests the template store as a component sees it: a probe reads the store through useTemplate,
 * and the tests call its operations inside act and check the state, the stored values or the
 * haptics played. Unmounting and mounting again plays the part of an app restart, since the
 * key-value store keeps its contents between the two. The haptics tests run on fake timers to step
 * through a cooldown exactly.
 */
import { act, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { keyValueStore } from '../platform/keyValueStore';
import { playHaptic } from '../platform/haptics';
import { renderWithApp } from '../testing/renderWithApp';
import { Text } from './Text';
import type { TemplateStore } from './TemplateContextProvider';
import { useTemplate } from './useTemplate';

jest.mock('../platform/haptics', () => ({ playHaptic: jest.fn() }));

/**
 * Reassigned on every render of Probe, so after an act it holds the latest store. A store copied
 * to a local variable would keep its old colorMode.
 */
let store: TemplateStore;
function Probe() {
  store = useTemplate();
  return (
    <Text testID="probe">
      {store.colorMode} {store.customFontSize} {String(store.disableHapticFeedback)}
    </Text>
  );
}

async function mount() {
  const view = renderWithApp(<Probe />);
  // Lets the setting reads started on mount settle first, so their results do not arrive in the
  // middle of a test's own changes.
  await act(async () => undefined);
  return view;
}

beforeEach(async () => {
  // Stored values outlive an unmount, so without these removals one test's settings would become
  // the next one's saved settings.
  await keyValueStore.removeItem('colorScheme');
  await keyValueStore.removeItem('fontSize');
  await keyValueStore.removeItem('disableHapticFeedback');
  // The haptics tests compare the whole call list, so calls from earlier tests must be gone.
  jest.mocked(playHaptic).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('template store', () => {
  test('the three reader settings survive a remount', async () => {
    const first = await mount();
    await act(async () => {
      store.setColorMode(true);
      store.setCustomFontSize(3);
      store.setDisableHapticFeedback(true);
    });
    first.unmount();
    await mount();
    expect(screen.getByTestId('probe')).toHaveTextContent('dark 3 true');
  });

  test('the first start saves the phone’s scheme, and later starts ignore the phone', async () => {
    const scheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    const first = await mount();
    expect(await keyValueStore.getItem('colorScheme')).toBe('dark');
    // The phone still reports dark at the second start, so the light mode found there can come
    // only from storage.
    await act(async () => store.setColorMode(false));
    first.unmount();
    await mount();
    expect(store.colorMode).toBe('light');
    scheme.mockRestore();
  });

  test('a saved mode is read before the initial one is written', async () => {
    await keyValueStore.setItem('colorScheme', 'dark');
    // Phone and storage disagree on purpose: writing the phone's scheme before reading would leave
    // 'light' in both checks.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    await mount();
    expect(store.colorMode).toBe('dark');
    expect(await keyValueStore.getItem('colorScheme')).toBe('dark');
  });

  test.each([['dark'], [1], [undefined]])('setColorMode(%p) selects light', async (value) => {
    await mount();
    // Starts from dark so that the switch to light is visible. 'dark' and 1 are truthy, yet only
    // the boolean true selects dark.
    await act(async () => store.setColorMode(true));
    await act(async () => store.setColorMode(value));
    expect(store.colorMode).toBe('light');
  });

  test('getColor follows the mode and gives nothing for an unknown key', async () => {
    await mount();
    await act(async () => store.setColorMode(true));
    expect(store.getColor('header')).toBe('#32076e');
    expect(store.getColor('gradient')).toEqual(['#481294', '#32076e']);
    await act(async () => store.setColorMode(false));
    expect(store.getColor('header')).toBe('#481294');
    expect(store.getColor('nope' as never)).toBeUndefined();
  });

  test('the font level is saved as text and logged', async () => {
    await mount();
    await act(async () => store.setCustomFontSize(1));
    expect(console.log).toHaveBeenCalledWith('SAVING FONT', '1');
    expect(await keyValueStore.getItem('fontSize')).toBe('1');
    // Level 1 has an offset of -2, so 12 becomes 10.
    expect(store.fontSizePx(12)).toBe(10);
  });
});

describe('haptics', () => {
  // Installed before each mount, so the cooldown's setTimeout is a fake one that
  // advanceTimersByTime controls.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a cooldown drops haptics asked for during it', async () => {
    await mount();
    act(() => store.runHaptic('medium', 500));
    act(() => store.runHaptic('light'));
    // At 499 ms the 500 ms cooldown still holds and the next request is dropped; one more
    // millisecond ends it.
    act(() => jest.advanceTimersByTime(499));
    act(() => store.runHaptic('light'));
    act(() => jest.advanceTimersByTime(1));
    act(() => store.runHaptic('heavy'));
    expect(jest.mocked(playHaptic).mock.calls).toEqual([['impactMedium'], ['success']]);
  });

  test('with haptics disabled nothing plays and no cooldown starts', async () => {
    await mount();
    await act(async () => store.setDisableHapticFeedback(true));
    act(() => store.runHaptic('heavy', 1000));
    await act(async () => store.setDisableHapticFeedback(false));
    // Had the disabled 'heavy' request started its 1000 ms cooldown, this one would be dropped.
    // Its unknown kind plays as a light impact.
    act(() => store.runHaptic('other-kind'));
    expect(jest.mocked(playHaptic).mock.calls).toEqual([['impactLight']]);
  });
});
