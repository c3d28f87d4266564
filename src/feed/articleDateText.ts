import { formatFull, fromNow, isWithinLastDay } from '../platform/dates';

/** A publication date: a relative phrase within the last day (or ahead), else the full date and time. */
export function articleDateText(timestamp: number, fullDate = false, now: number = Date.now()): string {
  const ms = timestamp * 1000;
  return !fullDate && isWithinLastDay(ms, now) ? fromNow(ms, now) : formatFull(ms);
}
