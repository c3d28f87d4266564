/*
 * Drives the gate through failures and scroll offsets. Scrolling back to 1500 lowers the reference
 * point, so 1600 opens the gate although it lies short of the failure at 2000.
 */
import { RetryGate } from './retryGate';

describe('RetryGate', () => {
  test('after a failure only a scroll towards the end opens it', () => {
    const gate = new RetryGate();
    gate.failed(2000);
    expect(gate.mayRetry()).toBe(false);
    gate.scrolled(1500);
    expect(gate.mayRetry()).toBe(false);
    gate.scrolled(1600);
    expect(gate.mayRetry()).toBe(true);
  });

  test('a new failure closes it again', () => {
    const gate = new RetryGate();
    gate.failed(100);
    gate.scrolled(200);
    gate.failed(200);
    expect(gate.mayRetry()).toBe(false);
  });
});
