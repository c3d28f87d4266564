/*
 * Runs the row size through the real font rule. The largest level already takes the tall base, so
 * its height is 164 at either width.
 */
import { fontSizePxRule } from '../theme/fontRules';
import { rowSize } from './rowSize';

describe('rowSize', () => {
  test.each([
    [1, 390, 118, 3],
    [2, 390, 120, 3],
    [3, 390, 164, 5],
    [2, 700, 120, 3],
    [2, 701, 160, 3],
    [1, 1024, 158, 3],
    [3, 1024, 164, 5],
  ])('font level %i on a window %i wide: %i high, %i lines', (level, width, height, lines) => {
    expect(rowSize(level, width, (size) => fontSizePxRule(size, level))).toEqual({ height, lines });
  });
});
