/*
 * Feeds hand-made movements to the fling functions, with no gesture or view involved.
 */
import { flingDirectionOf, headsThisWay, isFling, type Movement } from './isFling';

const move = (dx: number, dy: number, vx: number, vy: number): Movement => ({ dx, dy, vx, vy });

describe('flings', () => {
  // The refused rows fail one by one: two head the opposite way, so their distance is negative
  // (-80 and -90); 20 px is short of 30; 0.1 px/ms is slower than 0.3; and 60 px along is less
  // than 80 across.
  test.each([
    ['right', move(80, 5, 1, 0), true],
    ['left', move(-80, 5, -1, 0), true],
    ['down', move(4, 90, 0, 0.8), true],
    ['up', move(-4, -90, 0, -0.8), true],
    ['right', move(-80, 0, -1, 0), false],
    ['up', move(0, 90, 0, 0.8), false],
    ['right', move(20, 0, 1, 0), false],
    ['right', move(200, 0, 0.1, 0), false],
    ['right', move(60, 80, 1, 1), false],
  ] as const)('%s watcher, movement %o: fling %s', (direction, movement, expected) => {
    expect(isFling(direction, movement)).toBe(expected);
  });

  // Claiming needs less than a fling: 15 px passes the limit of 10 at no speed, but not with 20 px
  // across.
  test.each([
    ['right', move(15, 3, 0, 0), true],
    ['right', move(15, 20, 0, 0), false],
    ['down', move(0, 5, 0, 0), false],
    ['left', move(-40, 0, 0, 0), true],
  ] as const)('%s watcher claims %o: %s', (direction, movement, expected) => {
    expect(headsThisWay(direction, movement)).toBe(expected);
  });

  test.each([
    ['up', 'up'],
    ['down', 'down'],
    ['right', 'right'],
    ['left', 'left'],
    ['sideways', 'left'],
    [undefined, 'left'],
  ])('direction %s watches %s', (given, expected) => {
    expect(flingDirectionOf(given)).toBe(expected);
  });
});
