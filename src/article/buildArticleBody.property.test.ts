/*
 * Feeds random articles to buildArticleBody and checks rules that must hold for any of them, where
 * the example tests pin exact output. The first property covers the number of views, their keys
 * and the ads; the second compares the gallery with a list worked out separately from the same
 * blocks.
 */
import fc from 'fast-check';
import type { ArticleRecord, ContentBlock } from './ArticleRecord';
import { buildArticleBody } from './buildArticleBody';

const tags = ['p', 'blockquote', 'table', 'img', 'caption', 'li', 'slideshow', 'slideshow2', 'youtube'];
// Texts as an article may hold them: markup, entities, headings that move the next margin, and huge runs.
const value = fc.oneof(
  fc.string(),
  fc.constantFrom('<h2>Head</h2>', 'a &amp; b', '<', '&', '<script>x</script>', '<h3'),
  fc.constant('x'.repeat(100000)),
);
const slide = fc.record({ image: fc.string(), caption: value }, { requiredKeys: ['image'] });
/**
 * Only tag is required, so blocks also come without the value, src or slides that their tag would
 * normally carry, and some tags are random text.
 */
const block = fc.record(
  {
    tag: fc.oneof(fc.constantFrom(...tags), fc.string()),
    value,
    src: fc.string(),
    slides: fc.array(slide, { maxLength: 4 }),
    image: fc.string(),
  },
  { requiredKeys: ['tag'] },
) as fc.Arbitrary<ContentBlock>;
const record = fc.record(
  { content: fc.array(block, { maxLength: 60 }), hideAds: fc.boolean() },
  { requiredKeys: [] },
) as fc.Arbitrary<ArticleRecord>;
/**
 * Articles have at most 60 blocks, so limits from 0 to 70 cover nothing, a part and more than
 * everything.
 */
const limit = fc.oneof(fc.constantFrom(30, 1000), fc.integer({ min: 0, max: 70 }));

describe('the body builder over random blocks', () => {
  test('never throws; one view at most per block inside the limit, keys unique, ads only where allowed', () => {
    fc.assert(
      fc.property(
        record,
        limit,
        fc.constantFrom('dark', 'light'),
        fc.constantFrom(16, 18, 22),
        (article, n, mode, f) => {
          const { blocks } = buildArticleBody(article, n, mode, f);
          const built = (article.content ?? []).slice(0, n);
          const views = blocks.filter((view) => view.kind !== 'ad');
          const ads = blocks.length - views.length;
          // An upper bound and not an equality, because unknown tags and slideshows without slides
          // produce no view.
          expect(views.length).toBeLessThanOrEqual(built.length);
          expect(new Set(blocks.map((view) => view.key)).size).toBe(blocks.length);
          const paragraphs = built.filter((b) => b.tag === 'p').length;
          // One ad from the third paragraph and a second from the ninth: 2 paragraphs give 0, 8
          // give 1 and 9 give 2. Paragraphs beyond the limit do not count.
          expect(ads).toBe(
            article.hideAds === true ? 0 : (paragraphs >= 3 ? 1 : 0) + (paragraphs >= 9 ? 1 : 0),
          );
        },
      ),
    );
  });

  test('the gallery holds every picture and slide inside the limit, and each view opens its own', () => {
    fc.assert(
      fc.property(record, limit, (article, n) => {
        const { blocks, gallery } = buildArticleBody(article, n, 'dark', 18);
        const built = (article.content ?? []).slice(0, n);
        // Restates the gallery rule on its own: pictures and slides in article order, with an
        // empty string for a picture without src.
        const expected = built.flatMap((b) =>
          b.tag === 'img' ? [b.src ?? ''] : b.tag === 'slideshow' ? (b.slides ?? []).map((s) => s.image) : [],
        );
        expect(gallery.map((s) => s.image)).toEqual(expected);
        // A view stores an index into the gallery, so an index shifted by one would open the
        // neighbouring picture.
        for (const view of blocks) {
          if (view.kind === 'image') expect(gallery[view.position].image).toBe(view.src);
          if (view.kind === 'slideshow')
            view.slides.forEach((s, j) => expect(gallery[view.startIndex + j].image).toBe(s.image));
        }
      }),
    );
  });
});
