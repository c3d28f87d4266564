/*
 * Checks against a fixed clock which state changes count as a stale return. The limit is strict,
 * so exactly 30 minutes gives false, and no age matters unless the app enters active from another
 * state.
 */
import { isStaleReturn } from './isStaleReturn';

const minute = 60_000;
const now = 10_000_000_000;

describe('isStaleReturn', () => {
  test.each([
    ['background', 'active', 31, true],
    ['inactive', 'active', 31, true],
    ['background', 'active', 29, false],
    ['background', 'active', 30, false],
    ['active', 'active', 60, false],
    ['active', 'background', 60, false],
    ['inactive', 'background', 60, false],
  ] as const)('%s to %s %i minutes after the reference: %s', (previous, next, minutes, stale) => {
    expect(isStaleReturn(previous, next, now - minutes * minute, now)).toBe(stale);
  });
});
