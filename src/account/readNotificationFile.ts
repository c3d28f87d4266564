import { numberOf } from '../readers/numberOf';
import { isRecord, recordsOf } from '../readers/recordsOf';
import { textOf } from '../readers/textOf';
import type { NotificationFile } from './NotificationFile';

/** The reader's notification file as the account views read it: entries that are not objects are skipped. */
export function readNotificationFile(answer: unknown): NotificationFile {
  if (!isRecord(answer)) return [];
  const { lastModified, feed } = answer;
  return {
    lastModified: typeof lastModified === 'number' ? lastModified : undefined,
    feed: recordsOf(feed).map((entry) => ({
      message: textOf(entry.message),
      link: textOf(entry.link),
      time: numberOf(entry.time),
    })),
  };
}
