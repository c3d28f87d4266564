import { numberOf } from '../readers/numberOf';
import { recordsOf } from '../readers/recordsOf';
import { textOf } from '../readers/textOf';
import type { NotificationFile } from './NotificationFile';

/** The reader's notification file as the account views read it: entries that are not objects are skipped. */
export function readNotificationFile(answer: unknown): NotificationFile {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return [];
  const { lastModified, feed } = answer as { lastModified?: unknown; feed?: unknown };
  return {
    lastModified: typeof lastModified === 'number' ? lastModified : undefined,
    feed: recordsOf(feed).map((entry) => ({
      message: textOf(entry.message),
      link: textOf(entry.link),
      time: numberOf(entry.time),
    })),
  };
}
