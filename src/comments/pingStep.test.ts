/*
 * Checks which steps in a series of counts announce new comments, and how a count is read from the
 * ping's text. A result depends on the counts before it, so each row is a whole sequence and the
 * expected list has one entry per count, undefined where nothing is announced.
 */
import { pingStart, pingStep, readPingCount, type PingState } from './pingStep';

/** Runs pings from a fresh reset and lists what each announced. */
function announce(counts: number[]): Array<number | undefined> {
  // Starts anew on each call, so no row inherits another's baseline.
  let state: PingState = pingStart;
  return counts.map((count) => {
    const step = pingStep(state, count);
    state = step.state;
    return step.newComments;
  });
}

describe('new-comment pings', () => {
  // In the falling row the baseline goes from 10 to 13 and stays there through 11 and 12, so 14
  // gives 14 - 13 = 1.
  test.each<[string, number[], Array<number | undefined>]>([
    [
      'the first ping only takes the baseline; 10 → 12 gives 2, then 13 gives 1',
      [10, 12, 13],
      [undefined, 2, 1],
    ],
    ['a count of 0 is no baseline: the first comment becomes it', [0, 1, 2], [undefined, undefined, 1]],
    [
      'a fall announces nothing, and rises count from the higher mark',
      [10, 13, 11, 12, 14],
      [undefined, 3, undefined, undefined, 1],
    ],
    ['an unchanged count announces nothing', [10, 12, 12], [undefined, 2, undefined]],
    ['a ping without a number is no rise and no baseline', [NaN, 5, 7], [undefined, undefined, 2]],
    [
      'a ping without a number between two counts does not reset the baseline',
      [5, NaN, 7],
      [undefined, undefined, 2],
    ],
  ])('%s', (_case, counts, expected) => {
    expect(announce(counts)).toEqual(expected);
  });

  // toBe compares as Object.is does, so NaN matches NaN here.
  test.each([
    ['12', 12],
    ['12 comments', 12],
    [' 7', 7],
    ['none', NaN],
    ['', NaN],
  ])('the ping text %j reads as %p', (text, count) => expect(readPingCount(text)).toBe(count));
});
