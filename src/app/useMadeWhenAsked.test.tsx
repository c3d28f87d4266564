/*
 * Takes the hook through both ways a view comes to be made: being asked for, and idle time after
 * the first screen. The idle queue is mocked, so each case decides when its tasks run.
 */
import { act, renderHook } from '@testing-library/react-native';
import type * as IdleMock from '../platform/__mocks__/whenIdle';
import { firstScreenDrawn } from './firstScreen';
import { useMadeWhenAsked } from './useMadeWhenAsked';

jest.mock('../platform/whenIdle');
const { runIdleTasks } = jest.requireMock<typeof IdleMock>('../platform/whenIdle');

// The first screen is drawn once in a run of the app, so the cases follow that run in order.
describe('useMadeWhenAsked', () => {
  test('before the first screen a view is made only once asked for, and stays made when no longer asked', () => {
    const { result, rerender } = renderHook(({ asked }: { asked: boolean }) => useMadeWhenAsked(asked), {
      initialProps: { asked: false },
    });
    // Idle time alone makes nothing: the first screen has not been drawn yet, so the value stays
    // false.
    act(runIdleTasks);
    expect(result.current).toBe(false);
    rerender({ asked: true });
    expect(result.current).toBe(true);
    rerender({ asked: false });
    expect(result.current).toBe(true);
  });

  test('a view never asked for is made once the first screen is drawn and the app is idle', () => {
    const { result } = renderHook(() => useMadeWhenAsked(false));
    act(firstScreenDrawn);
    // Drawing the first screen is not enough; the value turns true once the idle tasks have run.
    expect(result.current).toBe(false);
    act(runIdleTasks);
    expect(result.current).toBe(true);
  });
});
