/*
 * Checks what counts as a record and that recordsOf filters a list down to its records.
 */
import { isRecord, recordsOf } from './recordsOf';

describe('recordsOf', () => {
  test.each<[unknown, boolean]>([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['text', false],
    [3, false],
  ])('isRecord(%j) is %s', (value, record) => {
    expect(isRecord(value)).toBe(record);
  });

  test('keeps the entries of a list that are objects, in order', () => {
    expect(recordsOf([{ a: 1 }, null, [1], 'x', { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  });

  // `{ 0: … }` has an index like a list but is no array, so it yields nothing.
  test.each([null, undefined, { 0: { a: 1 } }, 'list'])('%j holds no entries', (value) => {
    expect(recordsOf(value)).toEqual([]);
  });
});
