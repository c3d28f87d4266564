/*
 * Decodes the login hash again to check its exact JSON: the defaults, the record's fields laid
 * over them, and their order.
 */
import { decodeBase64, utf8Decode } from '../platform/base64';
import { userHash } from './userHash';

/**
 * Drops the five characters of the "#OB::" mark, which are not base64.
 */
const decoded = (hash: string) => utf8Decode(decodeBase64(hash.slice('#OB::'.length)));

describe('userHash', () => {
  test('defaults come first, then the record’s own fields in their order', () => {
    const hash = userHash({ id: 7, token: 'abc', profile: { name: 'Kai' } }, 1000);
    expect(hash.startsWith('#OB::')).toBe(true);
    expect(decoded(hash)).toBe(
      '{"timestamp":1000,"action":"login","authenticated":true,"id":7,"token":"abc","profile":{"name":"Kai"}}',
    );
  });

  // A key overwritten by a spread keeps its first position, so the record's `timestamp` 5 still
  // comes first, with `action` after it.
  test('a record holding its own timestamp and flags keeps them, in the defaults’ places', () => {
    const hash = userHash({ id: '7', authenticated: false, timestamp: 5 }, 1000);
    expect(decoded(hash)).toBe('{"timestamp":5,"action":"login","authenticated":false,"id":"7"}');
  });

  test('a name beyond U+00FF survives as UTF-8', () => {
    const name = 'Lēʻana 🌺 Ōkā';
    const hash = userHash({ id: 1, profile: { name } }, 0);
    expect(JSON.parse(decoded(hash)).profile.name).toBe(name);
    // Past the mark only base64 characters follow, so no second "#" can cut the fragment short.
    expect(hash).toMatch(/^#OB::[A-Za-z0-9+/]+=*$/);
  });

  test.each([false, undefined] as const)('no user gives the empty text (%p)', (user) => {
    expect(userHash(user, 1000)).toBe('');
  });
});
