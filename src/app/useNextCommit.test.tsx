/*
 * Checks the hook's value across renders, first with its default condition, then with one that is
 * switched on and off.
 */
import { renderHook } from '@testing-library/react-native';
import { useNextCommit } from './useNextCommit';

describe('useNextCommit', () => {
  test('is false in the first commit and true in the next one, and stays true', () => {
    const seen: boolean[] = [];
    const { result, rerender } = renderHook(() => {
      const ready = useNextCommit();
      seen.push(ready);
      return ready;
    });
    // renderHook flushes effects before it returns, so result.current has already moved on to
    // true; only the recorded list still holds the false of the first render.
    expect(seen[0]).toBe(false);
    expect(result.current).toBe(true);
    rerender({});
    expect(seen.length).toBeGreaterThan(2);
    expect(seen.slice(1)).not.toContain(false);
  });

  test('waits for a commit in which its condition holds, and stays true when the condition goes', () => {
    const { result, rerender } = renderHook(({ after }: { after: boolean }) => useNextCommit(after), {
      initialProps: { after: false },
    });
    rerender({ after: false });
    expect(result.current).toBe(false);
    rerender({ after: true });
    expect(result.current).toBe(true);
    rerender({ after: false });
    expect(result.current).toBe(true);
  });
});
