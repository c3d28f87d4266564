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
    expect(seen[0]).toBe(false);
    expect(result.current).toBe(true);
    rerender({});
    expect(seen.length).toBeGreaterThan(2);
    expect(seen.slice(1)).not.toContain(false);
  });
});
