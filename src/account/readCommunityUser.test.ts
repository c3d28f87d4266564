/*
 * Feeds loose values to the reader and compares whole results, so a field wrongly kept, changed or
 * dropped fails its case. The table covers fields of right and wrong form; the later tests cover
 * order, the fallback and values that yield no record. A dropped field must be absent:
 * toStrictEqual rejects a key left holding undefined.
 */
import { readCommunityUser } from './readCommunityUser';

describe('readCommunityUser', () => {
  test.each<[string, unknown, unknown]>([
    [
      'a record of the right form is kept whole, fields the app does not read included',
      { id: 7, token: 't', profile: { name: 'Kai', picture: 'https://p.test/k.png', bio: 'x' }, extra: [1] },
      { id: 7, token: 't', profile: { name: 'Kai', picture: 'https://p.test/k.png', bio: 'x' }, extra: [1] },
    ],
    [
      'a name that is a number is written out; a user name that is a list goes',
      { id: '7', token: 't', profile: { name: 12345, username: ['kai'], email: 'k@selvara.test' } },
      { id: '7', token: 't', profile: { name: '12345', email: 'k@selvara.test' } },
    ],
    [
      'a name that is an object and an e-mail that is null go',
      { id: 7, token: 't', profile: { name: { first: 'Kai' }, email: null, username: 'kai' } },
      { id: 7, token: 't', profile: { username: 'kai' } },
    ],
    [
      'an id that is an object, a token that is a number and a profile that is text go',
      { id: { n: 7 }, token: 42, profile: 'Kai', timestamp: 5 },
      { timestamp: 5 },
    ],
    [
      'a timestamp that is text and an "authenticated" that is text go',
      { id: 7, timestamp: '1700000000000', authenticated: 'true' },
      { id: 7 },
    ],
  ])('%s', (_case, value, record) => expect(readCommunityUser(value)).toStrictEqual(record));

  test('fields keep their order, so that the record is written back as it came', () => {
    const record = readCommunityUser({ token: 't', profile: { picture: 'p', name: 'Kai' }, id: 7 });
    // Compared as text because toStrictEqual ignores key order; a record built in the readers'
    // order would put id first and fail.
    expect(JSON.stringify(record)).toBe('{"token":"t","profile":{"picture":"p","name":"Kai"},"id":7}');
  });

  test('an id and token missing or of the wrong form are taken from the fallback', () => {
    // The list in token is dropped first, leaving the gap that 't' fills; filled fields land after
    // the record's own.
    expect(
      readCommunityUser({ authenticated: true, token: ['x'], profile: {} }, { id: 7, token: 't' }),
    ).toStrictEqual({ authenticated: true, profile: {}, id: 7, token: 't' });
    // Usable values win: 8 and 'u' stay although the fallback offers 7 and 't'.
    expect(readCommunityUser({ id: 8, token: 'u' }, { id: 7, token: 't' })).toStrictEqual({
      id: 8,
      token: 'u',
    });
  });

  // To typeof, null and a list are objects too, so both need a case.
  test.each([null, 'Kai', 7, [{ id: 7 }], undefined])('%j is no record', (value) =>
    expect(readCommunityUser(value)).toBeUndefined(),
  );
});
