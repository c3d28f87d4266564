/*
 * Checks the base64 and UTF-8 conversions against fixed examples and, on generated input, against
 * what Buffer, TextEncoder and TextDecoder give for the same data. The base64 part runs the same
 * pairs in both directions, then tries texts that must be tolerated or refused. The UTF-8 part
 * looks for differences where a sequence is broken: lone surrogates going out, cut or stray bytes
 * coming in.
 */
import fc from 'fast-check';
import { decodeBase64, encodeBase64, utf8Decode, utf8Encode } from './base64';

/**
 * One byte per character, so it fits ASCII text only: a code above 255 would lose its high bits.
 */
const ascii = (text: string) => Uint8Array.from([...text].map((char) => char.charCodeAt(0)));

describe('base64', () => {
  test.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('%j encodes as %j and back', (plain, encoded) => {
    expect(encodeBase64(ascii(plain))).toBe(encoded);
    expect(decodeBase64(encoded)).toEqual(ascii(plain));
  });

  test('uses the standard alphabet, + and /', () => {
    // The 24 bits split into the sextets 62, 63, 63 and 62, the last two places of the alphabet.
    expect(encodeBase64(Uint8Array.from([0xfb, 0xff, 0xfe]))).toBe('+//+');
  });

  test('any bytes round-trip and match node', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        const encoded = encodeBase64(bytes);
        expect(encoded).toBe(Buffer.from(bytes).toString('base64'));
        expect(decodeBase64(encoded)).toEqual(bytes);
      }),
    );
  });

  test.each([
    ['missing padding', 'Zm8', ascii('fo')],
    ['blanks and line breaks', 'Zm9v\nYmFy ', ascii('foobar')],
  ])('tolerates %s', (_case, text, bytes) => {
    expect(decodeBase64(text)).toEqual(bytes);
  });

  // Five digits leave six bits over, too few for a byte. In the two padding cases only the final
  // "==" is stripped, so an "=" remains and fails as a character outside the alphabet.
  test.each([
    ['a URL-safe character', 'Zm9_'],
    ['a stray character', 'Zm9v!'],
    ['an impossible length', 'Zm9vY'],
    ['padding in the middle', 'Zg==Zg=='],
    ['too much padding', 'Z==='],
  ])('throws on %s', (_case, text) => {
    expect(() => decodeBase64(text)).toThrow();
  });
});

// Well-formed sequences cut and mixed with stray bytes, so that every decoding path is taken.
const bytesWithSequences = fc
  .array(
    fc.oneof(
      fc.uint8Array({ maxLength: 3 }),
      fc.string({ unit: 'binary' }).map((text) => new TextEncoder().encode(text)),
    ),
  )
  .chain((parts) => {
    const joined = Uint8Array.from(parts.flatMap((part) => [...part]));
    // The cut can fall inside a sequence, so that the bytes begin with continuation bytes; a cut
    // at the full length gives empty input.
    return fc.integer({ min: 0, max: joined.length }).map((cut) => joined.subarray(cut));
  });

describe('utf8', () => {
  test('non-ASCII text survives UTF-8 and base64 on the way out and back', () => {
    const text = 'Mahalo — Hawaiʻi “news” 🌺 café';
    const encoded = encodeBase64(utf8Encode(text));
    expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(utf8Decode(decodeBase64(encoded))).toBe(text);
  });

  test('encodes any text as TextEncoder does, lone surrogates included', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'binary' }),
        fc.string({
          unit: fc.integer({ min: 0xd800, max: 0xdfff }).map((code) => String.fromCharCode(code)),
        }),
        (text, surrogates) => {
          // Neighbouring surrogates may form a valid pair by chance, which must then encode as one
          // four-byte character and not as replacements.
          const mixed = text + surrogates + text;
          expect(utf8Encode(mixed)).toEqual(new TextEncoder().encode(mixed));
        },
      ),
    );
  });

  test('decodes any bytes as TextDecoder does, malformed ones included', () => {
    fc.assert(
      fc.property(bytesWithSequences, (bytes) => {
        expect(utf8Decode(bytes)).toBe(new TextDecoder().decode(bytes));
      }),
    );
  });
});
