/*
 * Runs replaceTags on random messages to check rules that hold whatever the text: it does not
 * throw, gives no empty plain piece, loses no letters and reads tag names literally. The
 * generators mix complete pairs with loose tag pieces, so both matched and unmatched tags come up.
 */
import fc from 'fast-check';
import { replaceTags, type TagRow } from './replaceTags';

const table: Array<TagRow<string>> = [
  { tag: 'b', style: 'bold' },
  { tag: 'small', style: 'small', prefix: '\n' },
];

// Messages made of tag pieces in any case, line breaks, and letters that change under case mapping.
const piece = fc.oneof(
  fc.constantFrom('<b>', '</b>', '<B>', '</B>', '<small>', '</small>', '<SMALL>', '</Small>', '<', '>', '/'),
  fc.constantFrom('\n', '\r', 'ß', 'Σ', 'İ', 'K', 'Kai', ' replied ', '🌊'),
  fc.string({ maxLength: 3 }),
);
/**
 * Loose pieces would seldom line up into a whole pair, so pairs are also built on purpose, with
 * arbitrary pieces inside.
 */
const pair = fc
  .tuple(fc.constantFrom('b', 'B', 'small', 'SMALL'), fc.array(piece, { maxLength: 4 }))
  .map(([tag, inner]) => `<${tag}>${inner.join('')}</${tag}>`);
const message = fc.array(fc.oneof(pair, piece), { maxLength: 16 }).map((pieces) => pieces.join(''));

describe('replaceTags on hostile messages', () => {
  test('never throws, and gives no empty plain piece', () => {
    fc.assert(
      fc.property(fc.oneof(message, fc.string({ unit: 'binary' })), (text) => {
        for (const piece of replaceTags(text, table))
          if (typeof piece === 'string') expect(piece).not.toBe('');
      }),
    );
  });

  test('with one tag, the pieces put back together give the message, whatever the case of its letters', () => {
    // The b row has no prefix. The small row would add "\n" to its span, and the rebuilt text
    // could not equal the message.
    const bold = [table[0]];
    fc.assert(
      fc.property(message, (text) => {
        // The rebuild writes its tags in lower case, so only the tags are lowered first; all other
        // letters keep their case.
        const lowerTags = text.replace(/<(\/?)b>/gi, '<$1b>');
        const rebuilt = replaceTags(lowerTags, bold)
          .map((piece) => (typeof piece === 'string' ? piece : `<b>${piece.text}</b>`))
          .join('');
        expect(rebuilt).toBe(lowerTags);
      }),
    );
  });

  test('tag names that read as pattern syntax are taken literally', () => {
    // Unescaped, a name such as "(" would make the RegExp constructor throw, and "." would match
    // any letter.
    const name = fc.string({
      unit: fc.constantFrom(...'.*+?^${}()|[]\\/ab'.split('')),
      minLength: 1,
      maxLength: 5,
    });
    fc.assert(
      fc.property(name, fc.string({ maxLength: 6 }), (tag, inner) => {
        const pieces = replaceTags(`x<${tag}>${inner}</${tag}>y`, [{ tag, style: 's' }]);
        // A pair across a line break stays plain text, so no span is expected.
        if (inner.includes('\n') || inner.includes('\r')) return;
        expect(pieces).toContainEqual({ text: inner, style: 's' });
      }),
    );
  });
});
