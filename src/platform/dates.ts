import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

const dayMs = 24 * 60 * 60 * 1000;

/** The relative phrase for an instant seen from now: "2 hours ago", "in 10 hours", "a few seconds ago". */
export function fromNow(ms: number, now: number = Date.now()): string {
  return dayjs(ms).from(now);
}

/** The instant in local time as "March 5, 2026 3:07pm". */
export function formatFull(ms: number): string {
  return dayjs(ms).format('MMMM D, YYYY h:mma');
}

/** Whether an instant lies no more than one day before now, or after it: the dates that read as relative. */
export function isWithinLastDay(ms: number, now: number = Date.now()): boolean {
  return now - ms <= dayMs;
}
