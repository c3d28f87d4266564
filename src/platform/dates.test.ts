/*
 * Checks the date phrases, the full format and the one-day limit against a fixed instant, so that
 * the results do not depend on the clock.
 */
import { formatFull, fromNow, isWithinLastDay } from './dates';

const minute = 60_000;
const hour = 60 * minute;
/**
 * Months count from zero, so 2 is March. The time is local, as is the formatting, so the expected
 * texts hold in any time zone.
 */
const now = new Date(2026, 2, 5, 15, 7).getTime();

describe('fromNow', () => {
  test.each([
    [10_000, 'a few seconds ago'],
    [5 * minute, '5 minutes ago'],
    [2 * hour, '2 hours ago'],
    [23 * hour, 'a day ago'],
    [-10 * hour, 'in 10 hours'],
  ])('an instant %i ms before now reads %j', (before, phrase) => {
    expect(fromNow(now - before, now)).toBe(phrase);
  });
});

describe('formatFull', () => {
  test.each([
    [new Date(2026, 2, 5, 15, 7), 'March 5, 2026 3:07pm'],
    [new Date(2026, 0, 1, 0, 0), 'January 1, 2026 12:00am'],
    [new Date(2025, 11, 31, 12, 30), 'December 31, 2025 12:30pm'],
    [new Date(2026, 9, 12, 9, 5), 'October 12, 2026 9:05am'],
  ])('%s in local time is %j', (date, text) => {
    expect(formatFull(date.getTime())).toBe(text);
  });
});

describe('isWithinLastDay', () => {
  // The limit itself still counts as within the day, and a future instant gives a negative
  // difference, which passes too.
  test.each([
    [23 * hour, true],
    [24 * hour, true],
    [24 * hour + 1, false],
    [25 * hour, false],
    [-3 * hour, true],
  ])('an instant %i ms before now: %s', (before, within) => {
    expect(isWithinLastDay(now - before, now)).toBe(within);
  });
});
