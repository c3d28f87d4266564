/*
 * Checks the two pure functions a comment write depends on: one sorts the service's answer into an
 * outcome, the other finds the sent comment in a thread. Both run from tables, and the second lays
 * each row's small change over one shared pair of sent and stored comment.
 */
import { answered, failed, type ServiceAnswer } from '../clients/serviceAnswer';
import type { CommentRecord } from './CommentRecord';
import { findPosted, writeOutcome, type SentComment, type WriteOutcome } from './writeOutcomes';

describe('writeOutcome', () => {
  type Verdict = { success: boolean };
  // Only the two answered rows reach the callback that reads the verdict; a failed answer is
  // settled before it, whatever the reason for the failure.
  test.each<[string, ServiceAnswer<Verdict>, WriteOutcome]>([
    ['the community says it is done', answered({ success: true }), 'done'],
    ['the community refuses it', answered({ success: false }), 'refused'],
    ['no answer came in time', failed('timeout'), 'unknown'],
    ['the connection failed on the way', failed('network'), 'unknown'],
    ['the answer is an error page', failed('unreadable'), 'unknown'],
  ])('%s: %s', (_case, answer, outcome) => {
    expect(writeOutcome(answer, (verdict) => verdict.success)).toBe(outcome);
  });
});

describe('findPosted', () => {
  // The sent text holds two blanks where the stored one has one, so every match on this text also
  // needs runs of blanks to be squashed. Id 1 is already known, which makes id 2 a new comment.
  const sent: SentComment = { authorid: 7, replyid: undefined, comment: 'See you at  the quay', known: [1] };
  const comment = (id: number, extra: Partial<CommentRecord>): CommentRecord => ({
    id,
    reply: '',
    authorid: 7,
    content: 'See you at the quay',
    ...extra,
  });

  test.each<[string, Partial<SentComment>, CommentRecord, boolean]>([
    ['the reader’s new comment of that text', {}, comment(2, {}), true],
    [
      'stored with a character reference and a "<br>"',
      { comment: 'Tea & cake\nat six' },
      comment(2, { content: 'Tea &amp; cake<br>at six' }),
      true,
    ],
    ['the author id as text', {}, comment(2, { authorid: '7' }), true],
    ['a reply, answering the same comment by id as text', { replyid: 40 }, comment(2, { reply: '40' }), true],
    ['a comment the thread held before', {}, comment(1, {}), false],
    ['another reader’s comment of that text', {}, comment(2, { authorid: 8 }), false],
    ['a top-level comment, when a reply was sent', { replyid: 40 }, comment(2, {}), false],
    ['another text', {}, comment(2, { content: 'See you at the pier' }), false],
    ['a comment without text', {}, comment(2, { content: undefined }), false],
  ])('%s: found %p', (_case, change, stored, found) => {
    // `toBe` compares identity, so the record found must be the very one in the list.
    expect(findPosted([stored], { ...sent, ...change })).toBe(found ? stored : undefined);
  });
});
