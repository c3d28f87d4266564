/*
 * Checks facebookEntries by example: the order and full shape of the records made from well-formed
 * elements, then what becomes of elements whose fields have the wrong type.
 */
import { facebookEntries, type FacebookElement } from './facebookEntries';

describe('facebookEntries', () => {
  test('elements become top-level records, newest first, equal times in their order', () => {
    const entries = facebookEntries(
      [
        { id: 'a', created_time: '2026-03-01T10:00:00+0000', message: 'older' },
        { id: 'b', created_time: '2026-03-02T10:00:00+0000', message: 'newer' },
        { id: 'c', created_time: '2026-03-01T10:00:00+0000', message: 'older too' },
      ],
      'https://media.example/facebook.png',
    );
    // "b" is a day newer and comes first; "a" and "c" share one time, so they keep their list
    // order.
    expect(entries.map((entry) => entry.id)).toEqual(['b', 'a', 'c']);
    expect(entries[0]).toEqual({
      reply: '',
      id: 'b',
      facebook: true,
      timestamp: Date.parse('2026-03-02T10:00:00Z'),
      content: 'newer',
      picture: 'https://media.example/facebook.png',
      author: 'Facebook User',
    });
  });
});

describe('Facebook elements of the wrong form', () => {
  // Each row holds a name, the raw list and the expected pairs of id and content, in sorted order.
  // A numeric id stays a number while a numeric message becomes a string; an object as id gives an
  // empty string, and as message gives undefined.
  test.each<[string, unknown[], Array<[unknown, unknown]>]>([
    [
      'an element that is not an object is skipped',
      [null, 7, 'x', [], { id: 'a', message: 'kept' }],
      [['a', 'kept']],
    ],
    [
      'a created_time that is a number leaves the entry undated, after the dated ones',
      [
        { id: '1', created_time: 1700000000, message: 'hi' },
        { id: '2', created_time: '2026-03-01T10:00:00+0000', message: 'dated' },
      ],
      [
        ['2', 'dated'],
        ['1', 'hi'],
      ],
    ],
    ['a message that is a number is written out', [{ id: 3, message: 9 }], [[3, '9']]],
    [
      'an id or message of no usable kind is left out',
      [{ id: { x: 1 }, message: { y: 2 } }],
      [['', undefined]],
    ],
  ])('%s', (_case, list, entries) => {
    // The cast lets lists that break the declared type through the type check.
    const shown = facebookEntries(list as FacebookElement[], 'icon.png');
    expect(shown.map((entry) => [entry.id, entry.content])).toEqual(entries);
    for (const entry of shown)
      expect(entry).toMatchObject({ reply: '', facebook: true, picture: 'icon.png' });
  });
});
