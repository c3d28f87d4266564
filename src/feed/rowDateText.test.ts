/*
 * Compares row date texts against a fixed local time, so the phrases don't change with the day the
 * tests run. Ages are given in milliseconds and turned into the feed's seconds.
 */
import { rowDateText } from './rowDateText';

const hour = 3600 * 1000;
const now = new Date(2026, 2, 5, 15, 7).getTime();
const secondsAgo = (ms: number) => (now - ms) / 1000;

describe('rowDateText', () => {
  // 23 hours is within the day, and the shift leaves 23 - 10 = 13.
  test('a story 23 hours old reads relative to its timestamp moved 10 hours later', () => {
    expect(rowDateText(secondsAgo(23 * hour), 'March 4, 2026', now)).toBe('13 hours ago');
  });

  test('a story 25 hours old shows the date text the feed delivered', () => {
    expect(rowDateText(secondsAgo(25 * hour), 'March 4, 2026', now)).toBe('March 4, 2026');
  });

  // Were the shift applied the wrong way, 20 hours would become 30 and fall outside the day.
  test('the one-day test uses the unmoved timestamp: 20 hours old still reads relative, not 30', () => {
    expect(rowDateText(secondsAgo(20 * hour), 'x', now)).toBe('10 hours ago');
  });

  test('a fresh story reads as later than now, as the moved instant is', () => {
    expect(rowDateText(secondsAgo(0), 'x', now)).toBe('in 10 hours');
  });

  test('an item without a timestamp shows its date text', () => {
    expect(rowDateText(undefined, 'March 4, 2026', now)).toBe('March 4, 2026');
  });
});
