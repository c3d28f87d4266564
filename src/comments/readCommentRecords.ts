import type { CommentRecord } from './CommentRecord';
import { numberOf } from '../readers/numberOf';
import { recordsOf } from '../readers/recordsOf';
import { textOf } from '../readers/textOf';

const textFields = ['content', 'author', 'picture', 'timeadded', 'topic', 'topicurl', 'postid'] as const;
const countFields = ['likeCount', 'dislikeCount'] as const;

/**
 * The comments of a thread or an activity page as the views can draw them: entries that are not objects are
 * skipped, and the text and count fields the views read are coerced (or left out); other fields pass unchanged.
 */
export function readCommentRecords(list: unknown): CommentRecord[] {
  return recordsOf(list).map((entry) => {
    const record = { ...entry };
    for (const field of textFields) if (field in record) record[field] = textOf(record[field]);
    for (const field of countFields) if (field in record) record[field] = numberOf(record[field]);
    return record as CommentRecord;
  });
}
