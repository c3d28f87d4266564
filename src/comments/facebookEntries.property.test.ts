/*
 * Feeds facebookEntries random lists whose elements may lack any field, and checks the entry
 * count, the fixed fields and a stable sort from newest to oldest.
 */
import fc from 'fast-check';
import { facebookEntries, type FacebookElement } from './facebookEntries';

/**
 * With no required keys, each field may be absent. Dates lose their milliseconds and end in
 * "+0000" instead of "Z"; the plain strings mostly give no date.
 */
const element = fc.record(
  {
    id: fc.oneof(fc.string(), fc.nat()),
    created_time: fc.oneof(
      fc.date({ noInvalidDate: true }).map((date) => date.toISOString().replace(/\.\d+Z$/, '+0000')),
      fc.string(),
    ),
    message: fc.string(),
  },
  { requiredKeys: [] },
) as fc.Arbitrary<FacebookElement>;

describe('Facebook lists of any length and order', () => {
  test('never throw; one top-level entry each, newest first, equal times in the list’s order', () => {
    fc.assert(
      fc.property(fc.array(element, { maxLength: 30 }), (elements) => {
        // Each element's place in the list, carried in its message, to see the order the sort left.
        const placed = elements.map((e, n) => ({ ...e, message: String(n) }));
        const entries = facebookEntries(placed, 'icon.png');
        expect(entries).toHaveLength(elements.length);
        entries.forEach((entry, n) => {
          expect(entry).toMatchObject({
            reply: '',
            facebook: true,
            author: 'Facebook User',
            picture: 'icon.png',
          });
          if (n === 0) return;
          // A missing or NaN timestamp counts as 0 here, so undated entries compare as equal.
          const [earlier, later] = [entries[n - 1].timestamp || 0, entry.timestamp || 0];
          expect(earlier).toBeGreaterThanOrEqual(later);
          // The content is the element's original index, so it must rise among equal times.
          if (earlier === later) expect(Number(entries[n - 1].content)).toBeLessThan(Number(entry.content));
        });
      }),
    );
  });
});
