/*
 * Takes whenIdle down both of its paths. It looks for `requestIdleCallback` at each call, so a
 * test chooses the path by setting that global or leaving it out.
 */
import { whenIdle } from './whenIdle';

describe('whenIdle', () => {
  afterEach(() => {
    jest.useRealTimers();
    // Removed so that the next test finds no idle callbacks and gets the timer.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
  });

  test('hands the task to the idle callbacks, with a deadline, and cancels it there', () => {
    const request = jest.fn((_callback: () => void, _options: { timeout: number }) => 7);
    const cancel = jest.fn();
    Object.assign(globalThis, { requestIdleCallback: request, cancelIdleCallback: cancel });
    const task = jest.fn();
    const stop = whenIdle(task);
    expect(request.mock.calls[0][1].timeout).toBeGreaterThan(0);
    // The fake only records the callback, so the test runs it by hand.
    request.mock.calls[0][0]();
    expect(task).toHaveBeenCalledTimes(1);
    stop();
    expect(cancel).toHaveBeenCalledWith(7);
  });

  test('without idle callbacks the task runs after a short wait, unless cancelled', () => {
    jest.useFakeTimers();
    const ran = jest.fn();
    const dropped = jest.fn();
    whenIdle(ran);
    whenIdle(dropped)();
    expect(ran).not.toHaveBeenCalled();
    // Well past the 200 ms the fallback waits.
    jest.advanceTimersByTime(1000);
    expect(ran).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
