/*
 * Drives the web version with plain events on a bare `EventTarget` set as `window`, which is in
 * time because `window` is looked up when the functions run, not on import.
 */
import { afterTapPress } from './afterTapPress.web';

const target = new EventTarget();
beforeAll(() => Object.assign(globalThis, { window: target }));
afterAll(() => Reflect.deleteProperty(globalThis, 'window'));

const send = (type: string) => target.dispatchEvent(new Event(type));

describe('afterTapPress on the web', () => {
  test.each(['click', 'touchstart'])('waits for the tap’s click and runs once, on a %s', (type) => {
    const run = jest.fn();
    afterTapPress(run);
    send('pointerup');
    expect(run).not.toHaveBeenCalled();
    send(type);
    // The first event has removed both listeners, so these two find none and the count stays at 1.
    send('click');
    send('touchstart');
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('called off, it never runs', () => {
    const run = jest.fn();
    afterTapPress(run)();
    send('click');
    send('touchstart');
    expect(run).not.toHaveBeenCalled();
  });
});
