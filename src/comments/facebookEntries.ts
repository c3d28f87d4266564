import type { CommentRecord } from './CommentRecord';
import { recordsOf } from '../readers/recordsOf';
import { textOf } from '../readers/textOf';

/** One element of an article's Facebook comment list. */
export type FacebookElement = { id?: string | number; created_time?: string; message?: string };

// Facebook writes offsets without a colon ("+0000"), which not every engine's date parser reads. A time that
// is not text leaves the entry undated rather than dropped.
const readTime = (time: unknown) =>
  typeof time === 'string' ? Date.parse(time.replace(/([+-]\d\d)(\d\d)$/, '$1:$2')) : NaN;

/**
 * Facebook comments as comment records, newest first (equal times keep their order). Elements that are not
 * objects are skipped, so one bad element cannot cost the thread its other comments.
 */
export function facebookEntries(elements: unknown, picture: string): CommentRecord[] {
  return recordsOf(elements)
    .map(({ id, created_time, message }): CommentRecord => ({
      reply: '',
      id: typeof id === 'string' || typeof id === 'number' ? id : '',
      facebook: true,
      timestamp: readTime(created_time),
      content: textOf(message),
      picture,
      author: 'Facebook User',
    }))
    .sort((a, b) => (b.timestamp || 0) - (a.timestamp || 0));
}
