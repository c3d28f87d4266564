/*
 * Generates random feed pages and checks what holds for all of them: drawing never throws and keys
 * do not repeat. Narrower properties then check displayText on references and plain text, and
 * rowDateText on old items. The generators lean towards input that breaks decoders and dates,
 * while now is fixed so that a failing example can be repeated.
 */
import fc from 'fast-check';
import { displayText } from './displayText';
import { firstImage, type FeedItem } from './FeedItem';
import { rowDateText } from './rowDateText';
import { rowKeys } from './rowKeys';

const now = 1_700_000_000_000;
/**
 * The middle generator joins pieces that may form whole, broken or adjoining references. The
 * constants add numbers that are hard to decode: far beyond Unicode, 400 digits (Infinity once
 * converted), zero, and 55296, which is the surrogate 0xD800.
 */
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
/**
 * Only the required keys are present in every item, so timestamp and date may be missing. The
 * doubles include infinities and values far outside what a Date can hold.
 */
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
    headline: displayText(page[n].headline),
    image: firstImage(page[n]),
    date: rowDateText(page[n].timestamp, page[n].date, now),
  }));

describe('feed rows over random pages', () => {
  test('never throw; every row has its own key, a headline and a date text', () => {
    fc.assert(
      fc.property(fc.array(item, { maxLength: 60 }), (page) => {
        const drawn = rows(page);
        // Ids are drawn independently and may repeat within a page; as many distinct keys as items
        // means that no key does.
        expect(new Set(drawn.map((row) => row.key)).size).toBe(page.length);
        for (const row of drawn) {
          expect(typeof row.headline).toBe('string');
          expect(typeof row.date).toBe('string');
        }
      }),
    );
  });

  test('a decimal or hexadecimal reference becomes its character; text without references or tags stays', () => {
    // The parser reads 0, surrogates and the C1 range otherwise (a replacement mark, windows-1252).
    const code = fc
      .nat({ max: 0x10ffff })
      .filter((n) => n !== 0 && !(n >= 0x80 && n <= 0x9f) && !(n >= 0xd800 && n <= 0xdfff));
    // An ampersand or less-than sign here could merge with the reference or open a tag, and the
    // result would no longer be the three parts joined.
    const plain = fc.string().filter((text) => !text.includes('&') && !text.includes('<'));
    fc.assert(
      fc.property(plain, code, fc.boolean(), plain, (before, n, hex, after) => {
        const reference = hex ? `&#x${n.toString(16)};` : `&#${n};`;
        expect(displayText(`${before}${reference}${after}`)).toBe(before + String.fromCodePoint(n) + after);
      }),
    );
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        // Discards the draw and takes another, rather than counting it as a failure.
        fc.pre(!text.includes('&') && !text.includes('<'));
        expect(displayText(text)).toBe(text);
      }),
    );
  });

  test('an item more than a day old shows its own date text, whatever its time', () => {
    // The timestamps are in seconds while now is in milliseconds; a day is 86400 s, so the latest
    // time drawn, 1699913599, is one second past a day old.
    fc.assert(
      fc.property(fc.integer({ min: -1e10, max: now / 1000 - 86401 }), fc.string(), (timestamp, date) => {
        expect(rowDateText(timestamp, date, now)).toBe(date);
      }),
    );
  });
});
