/*
 * Checks chooseEncoding against a table of Accept-Encoding headers, without starting a server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { chooseEncoding } from './compression';

describe('chooseEncoding', () => {
  // Pairs of header and expected encoding. In 'br;q=0, *;q=0.1' the wildcard does not revive br,
  // which has its own weight of 0, so gzip wins.
  const cases: [string | undefined, string | undefined][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['GZIP', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['br;q=0, *;q=0.1', 'gzip'],
    ['identity', undefined],
    ['deflate', undefined],
    ['', undefined],
    [undefined, undefined],
  ];

  it('takes brotli before gzip, and neither when the client refuses them', () => {
    for (const [header, encoding] of cases) assert.equal(chooseEncoding(header), encoding, String(header));
  });
});
