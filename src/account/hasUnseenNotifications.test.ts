/*
 * Fixes the badge rule's edges by example: equal times count as unseen, and unusable input lights
 * nothing.
 */
import { hasUnseenNotifications } from './hasUnseenNotifications';

describe('hasUnseenNotifications', () => {
  // The text '300.125' is read as a number, later than 200, so nothing is unseen; 'soon' becomes
  // NaN and is refused. With no last check, 0 <= 1 lights the badge.
  test.each([
    ['a file changed after the last check', 100, { lastModified: 200, feed: [] }, true],
    ['a file changed at the moment of the last check', 200, { lastModified: 200 }, true],
    ['a file changed before the last check', '300.125', { lastModified: 200 }, false],
    ['no popup ever opened', undefined, { lastModified: 1 }, true],
    ['a stored last check that is not a number', 'soon', { lastModified: 200 }, false],
    ['a file without lastModified', 100, { feed: [] }, false],
    ['the empty list of a failed fetch', 100, [] as [], false],
    ['no file yet', 100, undefined, false],
  ])('%s: %p', (_case, lastCheck, file, unseen) => {
    expect(hasUnseenNotifications(lastCheck, file)).toBe(unseen);
  });
});
