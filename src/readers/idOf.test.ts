/*
 * Checks that idOf passes text and numbers through unconverted: `'42'` stays text, and the empty
 * string is kept.
 */
import { idOf } from './idOf';

describe('idOf', () => {
  test.each<[unknown, string | number | undefined]>([
    [42, 42],
    ['42', '42'],
    ['', ''],
    [null, undefined],
    [true, undefined],
    [{ id: 1 }, undefined],
  ])('%j reads as %j', (value, id) => {
    expect(idOf(value)).toBe(id);
  });
});
