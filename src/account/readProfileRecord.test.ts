/*
 * Checks how a profile answer becomes the popup's record: display fields are reduced to text or
 * undefined, the profile's id is repeated at the top, and an answer without a usable profile gives
 * undefined.
 */
import { readProfileRecord } from './readProfileRecord';

describe('readProfileRecord', () => {
  // Fields beside the profile, such as `comments`, pass through unchanged. Inside it the five
  // display fields are always present, undefined when unusable, and `toStrictEqual` holds the
  // reader to that. An id keeps its type: '9' stays text and 9 a number.
  test.each<[string, unknown, unknown]>([
    [
      'a profile of the right form keeps its fields, with its id in front',
      {
        profile: { id: 9, name: 'Makoa Ives', username: 'makoa', picture: 'https://p.test/m.png' },
        comments: 3,
      },
      {
        id: 9,
        profile: {
          id: 9,
          name: 'Makoa Ives',
          username: 'makoa',
          email: undefined,
          picture: 'https://p.test/m.png',
        },
        comments: 3,
      },
    ],
    [
      'a user name that is a number is written out',
      { profile: { id: '9', username: 12345 } },
      {
        id: '9',
        profile: { id: '9', name: undefined, username: '12345', email: undefined, picture: undefined },
      },
    ],
    [
      'a name, picture or id of no usable form is left out',
      { profile: { id: { n: 9 }, name: { first: 'M' }, picture: ['x'], email: null } },
      {
        id: undefined,
        profile: {
          id: undefined,
          name: undefined,
          username: undefined,
          email: undefined,
          picture: undefined,
        },
      },
    ],
  ])('%s', (_case, answer, record) => expect(readProfileRecord(answer)).toStrictEqual(record));

  // The first three fail as answers, not being plain objects; the last two are turned away at
  // their `profile`.
  test.each<[string, unknown]>([
    ['no object', 'profile'],
    ['a list', [{ profile: {} }]],
    ['null', null],
    ['no profile', { comments: 3 }],
    ['a profile that is text', { profile: 'Makoa' }],
  ])('an answer that is %s holds no profile', (_case, answer) =>
    expect(readProfileRecord(answer)).toBeUndefined(),
  );
});
