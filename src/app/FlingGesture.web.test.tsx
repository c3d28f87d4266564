/*
 * Plays scripted finger movements on the web fling watcher and counts what it reports. A list of
 * steps goes into `play`, which turns each into a browser-style touch event, records it in the
 * touch history and then calls the watcher's handlers in responder order. Fake timers drive the
 * clock, because the watcher works out its speed from the time between claim and release.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';
import { FlingGesture } from './FlingGesture.web';

type Touch = { identifier: number; pageX: number; pageY: number; timestamp: number };
type TouchHistoryStore = {
  recordTouchTrack: (type: string, nativeEvent: { changedTouches: Touch[]; touches: Touch[] }) => void;
  touchHistory: GestureResponderEvent['touchHistory'];
};
// The browser's own record of the touches, as the pan responder reads it there.
const { ResponderTouchHistoryStore } = jest.requireActual<{
  ResponderTouchHistoryStore: new () => TouchHistoryStore;
}>('react-native-web/dist/modules/useResponderEvents/ResponderTouchHistoryStore');

type Handlers = Record<string, (event: unknown) => boolean | void>;
/**
 * What the finger does, its identifier, and its x position. Without a position the finger stays
 * where it last was, which is how the lifts are written.
 */
type Step = ['down' | 'move' | 'up', number, number?];

/**
 * Plays fingers on the watcher as a phone's browser delivers them, one event for each finger that changes, 16 ms
 * apart, and asks the watcher's handlers as the responder system does. Whether it ever held the touches, and how
 * often it saw a fling.
 */
function play(steps: Step[]) {
  const onFling = jest.fn();
  render(
    <FlingGesture direction="right" onFling={onFling} noRoot testID="watcher">
      {null}
    </FlingGesture>,
  );
  // The test id sits on the same view that receives the pan handlers, so its props hold them.
  const handlers = screen.getByTestId('watcher').props as Handlers;
  const store = new ResponderTouchHistoryStore();
  const fingers = new Map<number, number>();
  let held = false;
  let everHeld = false;
  let timestamp = 0;
  act(() => {
    for (const [what, id, x = fingers.get(id)!] of steps) {
      // The clock and the event timestamps move together, so the elapsed time the watcher measures
      // agrees with the touch history.
      jest.advanceTimersByTime(16);
      timestamp += 16;
      const touch = (identifier: number, pageX: number) => ({ identifier, pageX, pageY: 400, timestamp });
      // A lifted finger leaves the map before the event is built: `touches` lists the fingers
      // still down, while `changedTouches` still names the lifted one.
      if (what === 'up') fingers.delete(id);
      else fingers.set(id, x);
      const nativeEvent = {
        changedTouches: [touch(id, x)],
        touches: [...fingers].map(([finger, at]) => touch(finger, at)),
      };
      const type = { down: 'touchstart', move: 'touchmove', up: 'touchend' }[what];
      // Recorded before any handler is asked, because the pan responder takes finger count and
      // movement from this history and would otherwise lag one event behind.
      store.recordTouchTrack(type, nativeEvent);
      const event = { nativeEvent, touchHistory: store.touchHistory };
      const claim = () => {
        held = everHeld = true;
        handlers.onResponderGrant!(event);
      };
      // While the touches are held, another finger is only announced. Otherwise the watcher is
      // asked whether it wants them, capture phase first; its capture handler declines but uses
      // the question to reset its record of several fingers.
      if (what === 'down') {
        if (held) handlers.onResponderStart!(event);
        else if (
          handlers.onStartShouldSetResponderCapture!(event) ||
          handlers.onStartShouldSetResponder!(event)
        )
          claim();
      } else if (what === 'move') {
        // A move that wins the claim is also delivered as a move, so the check for `held` below is
        // separate from this one.
        if (
          !held &&
          (handlers.onMoveShouldSetResponderCapture!(event) || handlers.onMoveShouldSetResponder!(event))
        )
          claim();
        if (held) handlers.onResponderMove!(event);
      } else if (held) {
        // Each lifted finger ends, but the release, where a fling is decided, comes only with the
        // last one.
        handlers.onResponderEnd!(event);
        if (fingers.size === 0) {
          handlers.onResponderRelease!(event);
          held = false;
        }
      }
    }
  });
  return { everHeld, flings: onFling.mock.calls.length };
}

/** One finger drawn from x to x + dx in eight moves. */
const drag = (id: number, x: number, dx: number): Step[] =>
  Array.from({ length: 8 }, (_, step) => ['move', id, x + (dx * (step + 1)) / 8] as Step);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the web fling watcher', () => {
  // The first finger rests at 165 while the second goes from 225 to 375. Their centre moves from
  // 195 to 270, a rightward stroke of 75 that must not count.
  const pinch: Step[] = [['down', 0, 165], ['down', 1, 225], ...drag(1, 225, 150), ['up', 1], ['up', 0]];
  // One finger goes from 40 to 290 in steps of 31.25.
  const fling: Step[] = [['down', 0, 40], ...drag(0, 40, 250), ['up', 0]];

  test.each<[string, Step[]]>([
    ['a quick rightward drag of one finger', fling],
    ['the same drag once a pinch has ended', [...pinch, ...fling]],
  ])('%s is a fling, once', (_name, steps) => {
    // The second case also shows that a fresh first finger clears what the pinch left behind.
    expect(play(steps).flings).toBe(1);
  });

  // Whatever the fingers' centre does on the way, more than one finger down is a pinch or a drag of the page.
  test.each<[string, Step[]]>([
    [
      'two fingers dragged right side by side',
      [
        ['down', 0, 40],
        ['down', 1, 100],
        ...drag(0, 40, 250).flatMap((step, i) => [step, drag(1, 100, 250)[i]!]),
        ['up', 0],
        ['up', 1],
      ],
    ],
    ['a pinch whose second finger lands a beat after the first, on its right, and lifts first', pinch],
    [
      'a finger heading right when a second lands and spreads away',
      [['down', 0, 40], ...drag(0, 40, 100), ['down', 1, 20], ...drag(0, 140, 100), ['up', 0], ['up', 1]],
    ],
    [
      'the finger left down after a pinch, drawn right',
      [['down', 0, 40], ['down', 1, 100], ['up', 1], ...drag(0, 40, 250), ['up', 0]],
    ],
  ])('%s is never a fling', (_name, steps) => {
    expect(play(steps).flings).toBe(0);
  });

  // A count of zero flings would not show this, since a watcher could take the touches and still
  // report nothing.
  test('a pinch is left to the browser: the watcher never takes its touches', () => {
    expect(
      play([['down', 0, 165], ['down', 1, 225], ...drag(1, 225, 150), ['up', 1], ['up', 0]]).everHeld,
    ).toBe(false);
  });
});
