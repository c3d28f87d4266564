/*
 * Checks, against a fixed now, when an article date reads as a relative phrase and when as the
 * full date.
 */
import { articleDateText } from './articleDateText';

const hour = 3600;
/**
 * Months count from 0: this is 6 March 2026, 14:07 local time, so 23 hours earlier is 5 March,
 * 3:07pm.
 */
const now = new Date(2026, 2, 6, 14, 7).getTime();
const nowSeconds = now / 1000;

describe('article date rule', () => {
  test.each([
    ['23 hours ago', nowSeconds - 23 * hour, false, 'a day ago'],
    ['23 hours ago, full date asked', nowSeconds - 23 * hour, true, 'March 5, 2026 3:07pm'],
    ['exactly 24 hours ago', nowSeconds - 24 * hour, false, 'a day ago'],
    ['25 hours ago', nowSeconds - 25 * hour, false, 'March 5, 2026 1:07pm'],
    ['later than now', nowSeconds + 2 * hour, false, 'in 2 hours'],
    ['minutes ago, with no shift', nowSeconds - 5 * 60, false, '5 minutes ago'],
  ])('%s', (_case, timestamp, fullDate, text) => {
    expect(articleDateText(timestamp, fullDate, now)).toBe(text);
  });
});
