import fc from 'fast-check';
import { commentLinks } from './commentLinks';

// Links whose tails are full of what a regular expression reads as syntax, between plain words and blanks.
const hostileTail = fc
  .array(fc.constantFrom(...'()[]{}\\*+?|^$.-/=&%#:ab1'.split(''), 'http://', 'https://'), { maxLength: 12 })
  .map((chars) => chars.join(''));
const link = fc.tuple(fc.constantFrom('http://', 'https://', 'HTTP://'), hostileTail).map(([s, t]) => s + t);
const word = fc.oneof(
  fc.constantFrom('see', '(', ')', 'x', '\\', '', 'ahttp://'),
  fc.string({ maxLength: 4 }),
);
const blank = fc.constantFrom(' ', '\n', '\t', '  ', '\u00a0', '\u2003', '\u3000');
const text = fc
  .array(fc.tuple(fc.oneof(link, word), blank), { maxLength: 10 })
  .map((parts) => parts.map(([part, space]) => part + space).join(''));

// Every character JavaScript counts as white space, written out.
const blanks = new Set([
  ...' \t\n\v\f\r\u00a0\u1680\u2028\u2029\u202f\u205f\u3000\ufeff',
  ...Array.from({ length: 11 }, (_, n) => String.fromCharCode(0x2000 + n)),
]);

/**
 * The link runs of a text, found by walking it one character at a time: where "http://" or "https://"
 * begins, the run takes every following character up to a blank, and is a link when it took at least one.
 * Also the text that is left when the runs are taken out.
 */
function slowLinks(text: string): { links: string[]; rest: string } {
  const links: string[] = [];
  let rest = '';
  let at = 0;
  while (at < text.length) {
    const scheme = ['https://', 'http://'].find((start) => text.startsWith(start, at));
    let end = at + (scheme?.length ?? 0);
    while (scheme && end < text.length && !blanks.has(text[end])) end += 1;
    if (scheme && end > at + scheme.length) {
      links.push(text.slice(at, end));
      at = end;
    } else {
      rest += text[at];
      at += 1;
    }
  }
  return { links, rest };
}
const compiles = (pattern: string) => {
  try {
    new RegExp(pattern, 'i');
    return true;
  } catch {
    return false;
  }
};

describe('comment links in hostile texts', () => {
  test('never throw; the links are the text’s link runs in order, each without blanks', () => {
    fc.assert(
      fc.property(text, (comment) => {
        const { links } = commentLinks(comment);
        expect(links).toEqual(slowLinks(comment).links);
        let from = 0;
        for (const found of links) {
          expect(found).not.toMatch(/\s/);
          from = comment.indexOf(found, from);
          expect(from).toBeGreaterThanOrEqual(0);
          from += found.length;
        }
      }),
    );
  });

  test('the text shown loses exactly its link runs, or keeps them all when the first is no valid pattern', () => {
    fc.assert(
      fc.property(text, (comment) => {
        const { text: shown, links } = commentLinks(comment);
        const kept = links.length > 0 && !compiles(links[0]);
        expect(shown).toBe(kept ? comment : slowLinks(comment).rest);
      }),
    );
  });
});
