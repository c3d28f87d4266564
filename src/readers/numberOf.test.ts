/*
 * Checks which values numberOf accepts; blank text has its own cases because `Number('')` would
 * give 0.
 */
import { numberOf } from './numberOf';

describe('numberOf', () => {
  test.each<[unknown, number | undefined]>([
    [3, 3],
    [-1.5, -1.5],
    ['42', 42],
    [' 7 ', 7],
    ['', undefined],
    ['  ', undefined],
    ['12abc', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [true, undefined],
    [null, undefined],
  ])('%j reads as %j', (value, number) => {
    expect(numberOf(value)).toBe(number);
  });
});
