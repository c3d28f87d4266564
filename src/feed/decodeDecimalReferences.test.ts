/*
 * Checks that only decimal references become characters. The number 1114112 is one past the last
 * code point, 0x10FFFF, and so stays as written.
 */
import { decodeDecimalReferences } from './decodeDecimalReferences';

describe('decodeDecimalReferences', () => {
  test.each([
    ['Harbour&#8217;s new quay', 'Harbour\u2019s new quay'],
    ['Surf&#8217;s up &#128512;', 'Surf\u2019s up \u{1F600}'],
    ['Fish &amp; chips &#38; more', 'Fish &amp; chips & more'],
    ['&#x2019; stays hexadecimal', '&#x2019; stays hexadecimal'],
    ['no digits &#; here', 'no digits &#; here'],
    ['beyond Unicode &#1114112; stays', 'beyond Unicode &#1114112; stays'],
  ])('%j reads %j', (headline, shown) => {
    expect(decodeDecimalReferences(headline)).toBe(shown);
  });
});
