/*
 * Runs cleanText on random texts, many dense with broken escapes, and checks what must hold for
 * any input: no growth in length, plain text unchanged, the text after an escape kept, and a run
 * time that stays short on a huge text.
 */
import fc from 'fast-check';
import { cleanText } from './cleanText';

// Texts built mostly of the pieces the cleaning rules look for, so that escapes run into each other, stop short,
// sit at the very end or follow line breaks.
const piece = fc.oneof(
  fc.constantFrom('\\', 'u', 'U', 'r', '\\u', '\\U', '\\r', '\\u201c', '\\u201d', '<br>', '<', 'br>', '\n'),
  fc.string({ unit: fc.constantFrom(...'0123456789abcdefABCDEF'.split('')), maxLength: 9 }),
  fc.string({ unit: 'binary', maxLength: 4 }),
);
const hostileText = fc.array(piece, { maxLength: 40 }).map((pieces) => pieces.join(''));

describe('cleanText on hostile texts', () => {
  test('never throws and never makes a text longer', () => {
    fc.assert(
      fc.property(fc.oneof(hostileText, fc.string({ unit: 'binary' })), (text) => {
        // Each rule shrinks its match: an escape of six characters or a "<br>" of four becomes
        // one, and even a bare backslash-u goes from two to one.
        expect(cleanText(text).length).toBeLessThanOrEqual(text.length);
      }),
    );
  });

  test('a text without backslashes or "<br>" is shown as it is', () => {
    const plain = fc
      .string({ unit: 'binary' })
      .filter((text) => !text.includes('\\') && !text.includes('<br>'));
    fc.assert(fc.property(plain, (text) => expect(cleanText(text)).toBe(text)));
  });

  test('the words after an escape are never eaten', () => {
    // "<" is barred because a "<br>" in the word would itself be replaced.
    const word = fc.string({ unit: 'binary' }).filter((text) => !text.includes('\\') && !text.includes('<'));
    fc.assert(
      fc.property(fc.constantFrom('\\u2019', '\\u00e9', '\\u201c', '\\u201d'), word, (escape, rest) => {
        // Each of these escapes becomes one UTF-16 unit, so slice(1) removes just that.
        expect(cleanText(escape + rest).slice(1)).toBe(rest);
      }),
    );
  });

  test('a long run of escapes is cleaned in linear time', () => {
    const text = '\\u12'.repeat(50000) + '\\u201c'.repeat(50000);
    const started = Date.now();
    expect(cleanText(text)).toBe(' '.repeat(50000) + '"'.repeat(50000));
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
