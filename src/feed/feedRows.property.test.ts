import fc from 'fast-check';
import { decodeDecimalReferences } from './decodeDecimalReferences';
import { firstImage, type FeedItem } from './FeedItem';
import { rowDateText } from './rowDateText';
import { rowKeys } from './rowKeys';

const now = 1_700_000_000_000;
const headline = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc
    .array(
      fc.oneof(
        fc.nat({ max: 0x10ffff }).map((n) => `&#${n};`),
        fc.constantFrom('&#', ';', '&amp;', 'a'),
      ),
    )
    .map((parts) => parts.join('')),
  fc.constantFrom('&#99999999999999999999999;', `&#${'9'.repeat(400)};`, '&#0;', '&#55296;'),
);
const item = fc.record(
  {
    postid: fc.oneof(fc.nat(), fc.nat().map(String)),
    headline,
    image: fc.oneof(fc.array(fc.webUrl(), { maxLength: 2 }), fc.webUrl()),
    timestamp: fc.oneof(fc.double({ noNaN: true }), fc.integer({ min: -1e10, max: 1e10 })),
    date: fc.string(),
  },
  { requiredKeys: ['postid', 'headline', 'image'] },
) as fc.Arbitrary<FeedItem>;

/** What a list works out for each row of a page, as it draws it. */
const rows = (page: FeedItem[]) =>
  rowKeys(page).map((key, n) => ({
    key,
    headline: decodeDecimalReferences(page[n].headline),
    image: firstImage(page[n]),
    date: rowDateText(page[n].timestamp, page[n].date, now),
  }));

describe('feed rows over random pages', () => {
  test('never throw; every row has its own key, a headline and a date text', () => {
    fc.assert(
      fc.property(fc.array(item, { maxLength: 60 }), (page) => {
        const drawn = rows(page);
        expect(new Set(drawn.map((row) => row.key)).size).toBe(page.length);
        for (const row of drawn) {
          expect(typeof row.headline).toBe('string');
          expect(typeof row.date).toBe('string');
        }
      }),
    );
  });

  test('a decimal reference inside Unicode becomes its character; everything else stays as written', () => {
    fc.assert(
      fc.property(fc.string(), fc.nat({ max: 0x10ffff }), fc.string(), (before, code, after) => {
        fc.pre(!before.includes('&#') && !after.includes('&#') && !/^\d/.test(after));
        expect(decodeDecimalReferences(`${before}&#${code};${after}`)).toBe(
          before + String.fromCodePoint(code) + after,
        );
      }),
    );
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        fc.pre(!text.includes('&#'));
        expect(decodeDecimalReferences(text)).toBe(text);
      }),
    );
  });

  test('an item more than a day old shows its own date text, whatever its time', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e10, max: now / 1000 - 86401 }), fc.string(), (timestamp, date) => {
        expect(rowDateText(timestamp, date, now)).toBe(date);
      }),
    );
  });
});
