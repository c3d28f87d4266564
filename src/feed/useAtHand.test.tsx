/*
 * Checks both outcomes of the hook: a page at hand is read once and cancels one load, a missing
 * page cancels none.
 */
import { renderHook } from '@testing-library/react-native';
import { useAtHand } from './useAtHand';

describe('useAtHand', () => {
  test('reads the page once; only the first load is the one it stands for', () => {
    const read = jest.fn(() => ['story']);
    const { result, rerender } = renderHook(() => useAtHand(read));
    // Another render would show up as a second `read` call if the hook ran it in its body.
    rerender({});
    expect(read).toHaveBeenCalledTimes(1);
    const [atHand, firstLoadAtHand] = result.current;
    expect(atHand).toEqual(['story']);
    expect(firstLoadAtHand()).toBe(true);
    expect(firstLoadAtHand()).toBe(false);
  });

  test('without a page at hand every load is made', () => {
    const { result } = renderHook(() => useAtHand(() => undefined));
    const [atHand, firstLoadAtHand] = result.current;
    expect(atHand).toBeUndefined();
    expect(firstLoadAtHand()).toBe(false);
  });
});
