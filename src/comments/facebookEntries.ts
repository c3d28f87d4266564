import type { CommentRecord } from './CommentRecord';

/** One element of an article's Facebook comment list. */
export type FacebookElement = { id?: string | number; created_time?: string; message?: string };

// Facebook writes offsets without a colon ("+0000"), which not every engine's date parser reads.
const readTime = (text: string | undefined) => Date.parse((text ?? '').replace(/([+-]\d\d)(\d\d)$/, '$1:$2'));

/** Facebook comments as comment records, newest first (equal times keep their order). */
export function facebookEntries(elements: FacebookElement[], picture: string): CommentRecord[] {
  return elements
    .map((element): CommentRecord => ({
      reply: '',
      id: element.id ?? '',
      facebook: true,
      timestamp: readTime(element.created_time),
      content: element.message,
      picture,
      author: 'Facebook User',
    }))
    .sort((a, b) => (b.timestamp || 0) - (a.timestamp || 0));
}
