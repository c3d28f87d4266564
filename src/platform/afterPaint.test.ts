/*
 * Checks, with faked time, that the deferred task runs one timer step after the frame and that
 * cancelling works on either side of the frame.
 */
import { afterPaint } from './afterPaint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('after the next frame', () => {
  test('the task runs in a task after the frame, not in it nor before it', () => {
    const order: string[] = [];
    afterPaint(() => order.push('task'));
    requestAnimationFrame(() => order.push('frame'));
    expect(order).toEqual([]);
    // `runOnlyPendingTimers` leaves alone the timers set while it runs, so the timeout made inside
    // the frame waits for the next call.
    jest.runOnlyPendingTimers();
    expect(order).toEqual(['frame']);
    jest.runOnlyPendingTimers();
    expect(order).toEqual(['frame', 'task']);
  });

  test.each([
    ['before the frame', 0],
    ['after the frame, before its task', 1],
  ])('cancelled %s, the task never runs', (_case, framesFirst) => {
    const task = jest.fn();
    const cancel = afterPaint(task);
    for (let frame = 0; frame < framesFirst; frame += 1) jest.runOnlyPendingTimers();
    cancel();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
