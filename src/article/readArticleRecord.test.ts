/*
 * Runs malformed article records through the reader and then through the body builder, since a
 * value the reader lets through with the wrong type would only fail there. Generated blocks look
 * for any exception, fixed cases name particular shapes, and the last tests pin the exact values
 * read and which answers count as no article.
 */
import fc from 'fast-check';
import { buildArticleBody } from './buildArticleBody';
import { readArticleRecord } from './readArticleRecord';

const tags = ['p', 'blockquote', 'table', 'img', 'caption', 'li', 'slideshow', 'slideshow2', 'youtube'];
// Blocks of the wrong form, as a broken or hostile record could carry them.
const anything = fc.oneof(fc.jsonValue(), fc.constant(undefined));
/**
 * In the second form only `tag` is required, so other fields can be absent as well as of the wrong
 * type. The third makes `slides` an array each time: a value that is no array is read as undefined
 * and would never reach the reading of single slides.
 */
const strangeBlock = fc.oneof(
  anything,
  fc.record(
    { tag: fc.constantFrom(...tags), value: anything, src: anything, slides: anything, image: anything },
    { requiredKeys: ['tag'] },
  ),
  fc.record({ tag: fc.constantFrom('slideshow'), slides: fc.array(anything, { maxLength: 3 }) }),
  fc
    .record({ tag: fc.constantFrom('img'), src: fc.string() })
    .chain((img) => fc.record({ tag: fc.constant('caption'), value: anything }).map(() => img)),
);

// The body of an article whose file carries these blocks, as the page builds it.
const build = (content: unknown) => {
  // The headline is sound, so content alone can't make the record null; the throw below would show
  // it if a bad block cost the whole article.
  const record = readArticleRecord({ headline: 'Harbour', content });
  if (!record) throw new Error('no record');
  return buildArticleBody(record, 1000, 'dark', 18);
};

describe('the body of a record whose blocks are of the wrong form', () => {
  test('never throws', () => {
    // `void` drops the built body, so the property fails on an exception alone and not on what is
    // returned.
    fc.assert(fc.property(fc.array(strangeBlock, { maxLength: 20 }), (content) => void build(content)));
  });

  test.each<[string, unknown[]]>([
    ['a null block', [null]],
    ['a paragraph whose value is a number', [{ tag: 'p', value: 5 }]],
    [
      'a paragraph after a block whose value is a number',
      [
        { tag: 'table', value: 7 },
        { tag: 'p', value: 'x' },
      ],
    ],
    ['a slideshow with a null slide', [{ tag: 'slideshow', slides: [null] }]],
    ['a slide whose caption is a number', [{ tag: 'slideshow', slides: [{ image: 'a', caption: 5 }] }]],
    [
      'a picture whose caption block holds a number',
      [
        { tag: 'img', src: 'a' },
        { tag: 'caption', value: 5 },
      ],
    ],
  ])('%s builds without throwing', (_case, content) => {
    expect(() => build(content)).not.toThrow();
  });

  test('numbers are read as text, entries that are no object are skipped', () => {
    // The null and the 3 are dropped, as is the null slide, while 5 and 7 become text. `toEqual`
    // ignores undefined properties, so the fields a block lacks need no listing.
    expect(
      readArticleRecord({
        headline: 2024,
        content: [
          null,
          3,
          { tag: 'p', value: 5 },
          { tag: 'slideshow', slides: [null, { image: 'a', caption: 7 }] },
        ],
      })?.content,
    ).toEqual([
      { tag: 'p', value: '5' },
      { tag: 'slideshow', slides: [{ image: 'a', caption: '7' }] },
    ]);
    // The caption block ends up as the caption of the picture before it, already turned into text.
    expect(
      build([
        { tag: 'img', src: 'a' },
        { tag: 'caption', value: 5 },
      ]).gallery,
    ).toEqual([{ image: 'a', caption: '5' }]);
  });
});

describe('what is an article', () => {
  test.each<[string, unknown]>([
    ['an error object', { success: false }],
    ['an object without a headline', { content: [] }],
    ['a headline that is no text', { headline: null }],
    ['a list', [{ headline: 'Harbour' }]],
    ['null', null],
    ['text', 'Harbour'],
  ])('%s is none', (_case, body) => {
    expect(readArticleRecord(body)).toBeNull();
  });

  // The empty headline, the `false` picture and the date 0 are all falsy but valid; a truthiness
  // check in the reader would lose them.
  test('a record keeps its fields, the empty headline included', () => {
    const record = {
      headline: '',
      category: 'Selvara News',
      author: 'Maren Ossory',
      authorbio: 'Writes',
      authorpic: false,
      postDate: 1_700_000_000,
      modifiedDate: 0,
      hideAds: true,
      image: 'a.jpg',
      content: [{ tag: 'youtube', src: 'v' }],
    };
    expect(readArticleRecord(record)).toEqual(record);
  });
});
