import { fromNow, isWithinLastDay } from '../platform/dates';

// The feed's timestamps run 10 hours behind the instant they name; the relative phrase is read from the moved
// instant, while the one-day test keeps the raw value.
const feedShiftMs = 36000000;

/** The date under a row's headline: a relative phrase for the last day, the feed's own date text before it. */
export function rowDateText(
  timestamp: number | undefined,
  date: string | undefined,
  now = Date.now(),
): string {
  if (timestamp === undefined) return date ?? '';
  const ms = timestamp * 1000;
  return isWithinLastDay(ms, now) ? fromNow(ms + feedShiftMs, now) : (date ?? '');
}
