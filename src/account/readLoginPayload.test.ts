/*
 * Checks by example which login payloads are accepted: the age limit at its edges, the optional
 * "OB::" mark, UTF-8 text, and the malformed forms that give undefined rather than an error.
 */
import { encodeBase64, utf8Encode } from '../platform/base64';
import { payloadMaxAgeMs, readLoginPayload } from './readLoginPayload';

const now = 1_700_000_000_000;
const encode = (value: unknown) => encodeBase64(utf8Encode(JSON.stringify(value)));

describe('readLoginPayload', () => {
  // Only a lower bound is kept: 269999 ms old passes, 270000 does not, and a time one minute ahead
  // of `now` is accepted.
  test.each([
    ['made a moment ago', now - 1000, true],
    ['made one millisecond inside the limit', now - payloadMaxAgeMs + 1, true],
    ['made exactly 270000 ms ago', now - payloadMaxAgeMs, false],
    ['made long ago', now - 3_600_000, false],
    ['made in the future', now + 60_000, true],
  ])('a payload %s: accepted %p', (_case, timestamp, accepted) => {
    const record = readLoginPayload(encode({ timestamp, id: 3, token: 't' }), now);
    expect(record !== undefined).toBe(accepted);
  });

  test('the login page’s "OB::" mark is read past', () => {
    expect(readLoginPayload(`OB::${encode({ timestamp: now, id: 3 })}`, now)).toEqual({
      timestamp: now,
      id: 3,
    });
  });

  // Base64 carries bytes, and these letters take more than one byte each; read byte by byte, the
  // name would come out garbled.
  test('text is read as UTF-8, so names beyond U+00FF arrive whole', () => {
    const record = readLoginPayload(encode({ timestamp: now, profile: { name: 'Ōkā 🌺' } }), now);
    expect(record?.profile?.name).toBe('Ōkā 🌺');
  });

  // The refusals come at different steps: bad base64 and cut-off JSON throw and are caught, a list
  // and null parse but are not records, and a time in text fails the type check although it would
  // compare as a number.
  test.each([
    ['not base64', 'not*base64!'],
    ['not JSON', encodeBase64(utf8Encode('{"timestamp":'))],
    ['without a timestamp', encode({ id: 3 })],
    ['with a timestamp that is text', encode({ id: 3, timestamp: String(now) })],
    ['a list', encode([now])],
    ['null', encode(null)],
    ['empty', ''],
  ])('a payload %s is ignored', (_case, piece) => {
    expect(readLoginPayload(piece, now)).toBeUndefined();
  });
});
