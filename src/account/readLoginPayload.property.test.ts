/*
 * Checks the reading of login payloads from two sides: fragments of random or wrong content must
 * be refused without throwing, and a hash made by `userHash` must come back through `linkFragment`
 * as the same record while it is fresh. The clock is a fixed `now` passed in, so the age limit can
 * be tested to the millisecond.
 */
import fc from 'fast-check';
import { encodeBase64, utf8Encode } from '../platform/base64';
import type { CommunityUser } from './CommunityUser';
import { linkFragment } from './linkFragment';
import { payloadMaxAgeMs, readLoginPayload } from './readLoginPayload';
import { userHash } from './userHash';

const now = 1_700_000_000_000;
const encode = (text: string) => encodeBase64(utf8Encode(text));

const userRecord = fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 6 }) as fc.Arbitrary<CommunityUser>;
const base64ish = fc.string({
  unit: fc.constantFrom(
    ...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=-_ \n:'.split(''),
  ),
});
// Whatever a deep link's fragment can carry: stray text, base64-looking text, base64 of random bytes and of
// JSON that is not a fresh record (wrong shapes, text or missing times).
const hostilePiece = fc.oneof(
  fc.string({ unit: 'binary' }),
  base64ish,
  fc.uint8Array({ maxLength: 64 }).map(encodeBase64),
  fc.jsonValue().map((value) => encode(JSON.stringify(value))),
  fc
    .record({ timestamp: fc.oneof(fc.string(), fc.double(), fc.constant(null)), id: fc.jsonValue() })
    .map((value) => `OB::${encode(JSON.stringify(value))}`),
);

describe('login payloads from anywhere', () => {
  test('never throw, and give only an object whose time is a number inside the limit', () => {
    fc.assert(
      fc.property(hostilePiece, (piece) => {
        const record = readLoginPayload(piece, now);
        if (record === undefined) return;
        expect(typeof record).toBe('object');
        expect(Array.isArray(record)).toBe(false);
        // The limit is strict: a record exactly `payloadMaxAgeMs` old must not come back.
        expect(record.timestamp).toBeGreaterThan(now - payloadMaxAgeMs);
      }),
    );
  });

  test('the login hash of any record reads back as that record over the defaults, while it is fresh', () => {
    fc.assert(
      fc.property(userRecord, fc.integer({ min: 0, max: payloadMaxAgeMs - 1 }), (user, age) => {
        // A random record may hold its own `timestamp`, which `userHash` would let replace `made`;
        // it is taken out so that the test controls the age.
        const { timestamp: _own, ...rest } = user;
        const made = now - age;
        const hash = userHash(rest, made);
        // The expected record goes through JSON as well, so that whatever JSON alters is altered
        // on both sides.
        const expected = JSON.parse(
          JSON.stringify({ timestamp: made, action: 'login', authenticated: true, ...rest }),
        );
        expect(readLoginPayload(linkFragment(`tolvane://auth${hash}`), now)).toEqual(expected);
        // The same hash read exactly 270000 ms after it was made is refused, whatever its record
        // holds.
        expect(
          readLoginPayload(linkFragment(`tolvane://auth${hash}`), made + payloadMaxAgeMs),
        ).toBeUndefined();
      }),
    );
  });

  test('a huge payload is read or refused without trouble', () => {
    const big = encode(JSON.stringify({ timestamp: now, token: 'x'.repeat(2_000_000) }));
    expect(readLoginPayload(big, now)?.token).toHaveLength(2_000_000);
    // "!" is outside the base64 alphabet, so one stray character at the end spoils the whole
    // payload.
    expect(readLoginPayload(`${big}!`, now)).toBeUndefined();
  });
});
