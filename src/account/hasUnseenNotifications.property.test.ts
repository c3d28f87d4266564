/*
 * Feeds the badge rule random last checks and files of random JSON shape, and checks both
 * directions: a lit badge needs a numeric `lastModified` not before the last check, and an unlit
 * one needs a reason.
 */
import fc from 'fast-check';
import { hasUnseenNotifications } from './hasUnseenNotifications';
import type { NotificationFile } from './NotificationFile';

// Whatever the bucket answers with, read as JSON: the file, a list, an error object, a number, null.
const anyFile = fc.oneof(
  fc.jsonValue(),
  fc.record({ lastModified: fc.jsonValue(), feed: fc.jsonValue() }, { requiredKeys: [] }),
) as fc.Arbitrary<NotificationFile>;
/**
 * Doubles include NaN and the infinities, also written as text, since a last check may be a number
 * or a string.
 */
const anyCheck = fc.oneof(fc.constant(undefined), fc.double(), fc.string(), fc.double().map(String));

describe('the badge rule over files of any shape', () => {
  test('never throws, and lights only for a file with a numeric lastModified at or after the last check', () => {
    fc.assert(
      fc.property(anyCheck, anyFile, (lastCheck, file) => {
        const unseen = hasUnseenNotifications(lastCheck, file);
        const modified = (file as { lastModified?: unknown } | null)?.lastModified;
        if (unseen) {
          expect(typeof modified).toBe('number');
          // A missing last check counts as 0, as in the rule itself; NaN would fail this
          // comparison.
          expect(Number(lastCheck ?? 0)).toBeLessThanOrEqual(modified as number);
        } else if (typeof modified === 'number' && typeof lastCheck === 'number' && !Array.isArray(file)) {
          expect(lastCheck > modified || Number.isNaN(lastCheck)).toBe(true);
        }
      }),
    );
  });
});
