/*
 * Holds two decoders to the same answers: one walks the bundled table, the other asks an HTML
 * parser. The listed cases compare both with a written result, while the generated ones compare
 * them only with each other. The parser's side needs a global document, which is put in place
 * before the first test.
 */
import fc from 'fast-check';
import { JSDOM } from 'jsdom';
import { decodeEntities as decodeWithTable } from './htmlEntities';
import { decodeEntities } from './htmlEntities.web';

// The browser twin reads references with a document's own parser. React Native's test setup claims the
// global window, which a jsdom test environment will not give up, so the document comes from jsdom here.
beforeAll(() => {
  // Early enough, because the decoder reaches for `document` at its first reference and not on
  // import.
  Object.assign(globalThis, { document: new JSDOM().window.document });
});

describe('the browser decoder reads references as the bundled table does', () => {
  // In '&notit;' the table walk goes on through 'i' towards 'notin', fails at 't' and falls back
  // on 'not', so 'it;' stays as text.
  test.each([
    ['named', 'Fish &amp; chips', 'Fish & chips'],
    ['decimal, as the feed writes quotes', 'Port Anselm&#8217;s', 'Port Anselm\u2019s'],
    ['hexadecimal', '&#x1F30A; and &#X41;', '\u{1F30A} and A'],
    ['astral decimal', '&#127754;', '\u{1F30A}'],
    ['legacy name without a semicolon', 'a &amp b &copy 2026', 'a & b © 2026'],
    ['longest legacy prefix of an unknown name', '&notit; &notin;', '¬it; ∉'],
    ['unknown name', '&bogus; &Amp;', '&bogus; &Amp;'],
    ['a letter no name goes on with', '&ax &aeligx', '&ax æx'],
    ['number without a semicolon', '&#38abc', '&abc'],
    ['windows-1252 numbers', '&#128;&#x96;', '€–'],
    ['null and out-of-range numbers', '&#0;&#x110000;&#99999999999;', '\uFFFD\uFFFD\uFFFD'],
    ['surrogate numbers', '&#xD800;', '\uFFFD'],
    ['bare ampersands and empty references', '& &; &#; &#x; a&', '& &; &#; &#x; a&'],
    [
      'markup stays text',
      '<b>x</b> &lt;i&gt; </textarea><script>y</script>',
      '<b>x</b> <i> </textarea><script>y</script>',
    ],
    ['line breaks and nulls outside references', 'a\r\nb\0c &amp;\r', 'a\r\nb\0c &\r'],
    ['no reference', 'Plain headline', 'Plain headline'],
  ])('%s', (_, text, expected) => {
    expect(decodeEntities(text)).toBe(expected);
    expect(decodeWithTable(text)).toBe(expected);
  });

  test('any text made of reference pieces decodes alike', () => {
    // Whole fragments make near-references such as '&#x1F30A' or '&notin' far likelier than random
    // characters would; the short strings add what the list does not foresee.
    const piece = fc.oneof(
      fc.constantFrom(
        '&',
        '#',
        'x',
        ';',
        'amp',
        'lt',
        'not',
        'in',
        'copy',
        'hellip',
        '8217',
        '1F30A',
        '0',
        ' ',
      ),
      fc.string({ maxLength: 3 }),
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 12 }), (pieces) => {
        const text = pieces.join('');
        expect(decodeEntities(text)).toBe(decodeWithTable(text));
      }),
      { numRuns: 2000 },
    );
  });
});
