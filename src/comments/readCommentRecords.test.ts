/*
 * Checks how a list of unknown shape becomes comment records, and then the two field readers that
 * the coercion rests on. The first table sends whole lists through readCommentRecords, which
 * covers both the skipping of entries and the rewriting of fields. The later tables call textOf
 * and numberOf directly, with values that a plain String or Number call would treat differently.
 */
import { numberOf } from '../readers/numberOf';
import { readCommentRecords } from './readCommentRecords';
import { textOf } from '../readers/textOf';

describe('readCommentRecords', () => {
  // toStrictEqual tells a key holding undefined from a key that is absent. The rows therefore fix
  // both halves of the rule: an unusable field keeps its key with the value undefined, and a field
  // the entry never had is not added.
  test.each<[string, unknown, unknown[]]>([
    ['a list that is no list holds no comments', { replies: [] }, []],
    [
      'entries that are not objects are skipped',
      [null, 5, 'x', [1], { id: 1, reply: '' }],
      [{ id: 1, reply: '' }],
    ],
    [
      'text fields that are numbers are written out',
      [{ id: 2, reply: 1, content: 9, topic: 5, topicurl: 5, author: 7, postid: 42 }],
      [{ id: 2, reply: 1, content: '9', topic: '5', topicurl: '5', author: '7', postid: '42' }],
    ],
    [
      'text fields of no usable kind are left out, so the view treats them as missing',
      [
        {
          id: 3,
          reply: '',
          content: 'hi',
          topic: null,
          author: { name: 'x' },
          picture: ['a'],
          timeadded: {},
        },
      ],
      [
        {
          id: 3,
          reply: '',
          content: 'hi',
          topic: undefined,
          author: undefined,
          picture: undefined,
          timeadded: undefined,
        },
      ],
    ],
    [
      'counts become numbers or are left out; other fields pass unchanged',
      [{ id: 4, reply: '', likeCount: '3', dislikeCount: { n: 1 }, timestamp: 5, h: true, extra: [1] }],
      [{ id: 4, reply: '', likeCount: 3, dislikeCount: undefined, timestamp: 5, h: true, extra: [1] }],
    ],
  ])('%s', (_case, list, records) => expect(readCommentRecords(list)).toStrictEqual(records));

  test('a record of the right form comes back as it was', () => {
    const record = {
      id: 1,
      reply: '',
      content: 'a',
      author: 'Kai',
      likeCount: 2,
      topic: 'T',
      topicurl: 'u?p=1',
    };
    // Equal in content, not identity: each entry is spread into a new object.
    expect(readCommentRecords([record])).toStrictEqual([record]);
  });
});

describe('field readers', () => {
  test.each<[unknown, string | undefined]>([
    ['text', 'text'],
    ['', ''],
    [5, '5'],
    [false, 'false'],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('textOf(%p) is %p', (value, text) => expect(textOf(value)).toBe(text));

  // Number turns '' and null into 0 and true into 1, so converting without a check would show a
  // count where none was given.
  test.each<[unknown, number | undefined]>([
    [3, 3],
    ['3', 3],
    [' 4 ', 4],
    ['', undefined],
    ['x', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [true, undefined],
    [null, undefined],
  ])('numberOf(%p) is %p', (value, number) => expect(numberOf(value)).toBe(number));
});
