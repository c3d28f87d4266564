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
const blank = fc.constantFrom(' ', '\n', '\t', '  ');
const text = fc
  .array(fc.tuple(fc.oneof(link, word), blank), { maxLength: 10 })
  .map((parts) => parts.map(([part, space]) => part + space).join(''));

const linkRun = /https?:\/\/\S+/g;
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
        expect(links).toEqual(comment.match(linkRun) ?? []);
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
        expect(shown).toBe(kept ? comment : comment.replace(linkRun, ''));
      }),
    );
  });
});
