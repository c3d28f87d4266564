import type { CommunityId } from '../account/CommunityUser';
import { sameId } from '../account/sameId';
import type { ServiceAnswer } from '../clients/serviceAnswer';
import { decodeEntities } from '../platform/htmlEntities';
import { cleanText } from './cleanText';
import type { CommentRecord } from './CommentRecord';

/**
 * What the answer to a write tells: the community did it, refused it, or said nothing the app can read (no
 * answer in time, none on the way, none that parses). A write the community said nothing about may well have
 * been done: only the community's own records can tell.
 */
export type WriteOutcome = 'done' | 'refused' | 'unknown';

export function writeOutcome<T>(answer: ServiceAnswer<T>, done: (value: T) => boolean): WriteOutcome {
  if (!answer.ok) return 'unknown';
  return done(answer.value) ? 'done' : 'refused';
}

/** A comment the reader sent, and the comments its thread held before it was sent. */
export type SentComment = {
  authorid: CommunityId | undefined;
  replyid: CommunityId | undefined;
  comment: string;
  known: ReadonlyArray<CommunityId>;
};

const squashed = (text: string) => text.replace(/\s+/g, ' ').trim();
const replyOf = (comment: CommentRecord) => (comment.reply === 0 ? '' : (comment.reply ?? ''));

/**
 * The comment of a thread that is the one sent: the reader's, answering the same comment, with the same text
 * (as the community may store it: character references, "<br>" for line breaks, blanks run together), and new
 * since it was sent.
 */
export function findPosted(comments: CommentRecord[], sent: SentComment): CommentRecord | undefined {
  const text = squashed(sent.comment);
  return comments.find(
    (comment) =>
      sameId(comment.authorid, sent.authorid) &&
      sameId(replyOf(comment), sent.replyid ?? '') &&
      !sent.known.some((id) => sameId(id, comment.id)) &&
      typeof comment.content === 'string' &&
      [comment.content, cleanText(decodeEntities(comment.content))].some(
        (stored) => squashed(stored) === text,
      ),
  );
}
