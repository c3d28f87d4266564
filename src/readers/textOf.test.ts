/*
 * Checks that textOf keeps the empty string, writes out false, and leaves out lists and objects.
 */
import { textOf } from './textOf';

describe('textOf', () => {
  test.each<[unknown, string | undefined]>([
    ['Harbour', 'Harbour'],
    ['', ''],
    [12, '12'],
    [false, 'false'],
    [null, undefined],
    [{ rendered: 'x' }, undefined],
    [['x'], undefined],
  ])('%j reads as %j', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
