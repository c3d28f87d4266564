import { act, renderHook } from '@testing-library/react-native';
import type * as IdleMock from '../platform/__mocks__/whenIdle';
import { firstScreenDrawn } from './firstScreen';
import { useAfterFirstScreen } from './useAfterFirstScreen';

jest.mock('../platform/whenIdle');
const { runIdleTasks, idleTaskCount } = jest.requireMock<typeof IdleMock>('../platform/whenIdle');

// The first screen is drawn once in a run of the app, so the cases follow that run in order.
describe('useAfterFirstScreen', () => {
  test('stays false through idle moments until the first screen is drawn, then turns true once idle', () => {
    const { result } = renderHook(() => useAfterFirstScreen());
    const closedEarly = renderHook(() => useAfterFirstScreen());
    closedEarly.unmount();
    act(runIdleTasks);
    expect(result.current).toBe(false);
    act(firstScreenDrawn);
    expect(result.current).toBe(false);
    // only the view still shown waits for the idle moment
    expect(idleTaskCount()).toBe(1);
    act(runIdleTasks);
    expect(result.current).toBe(true);
  });

  test('a view made after the first screen waits only for the next idle moment', () => {
    firstScreenDrawn();
    const { result } = renderHook(() => useAfterFirstScreen());
    expect(result.current).toBe(false);
    act(runIdleTasks);
    expect(result.current).toBe(true);
  });
});
