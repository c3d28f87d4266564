/*
 * Checks both reactions from each starting mark: pressed before, the opposite one pressed, or
 * neither. The counts start at 5 and 3, so a change to the wrong one shows.
 */
import type { CommentRecord } from './CommentRecord';
import { toggleReaction, type Reaction } from './toggleReaction';

const comment = (marks: Partial<CommentRecord>): CommentRecord => ({
  id: 1,
  reply: '',
  content: 'text',
  likeCount: 5,
  dislikeCount: 3,
  ...marks,
});

describe('like and dislike', () => {
  // Disliking a liked comment moves the mark: likes go from 5 to 4 and dislikes from 3 to 4.
  test.each<[Reaction, Partial<CommentRecord>, Partial<CommentRecord>]>([
    ['like', { liked: true }, { liked: false, likeCount: 4, dislikeCount: 3 }],
    ['like', { disliked: true }, { liked: true, likeCount: 6, disliked: false, dislikeCount: 2 }],
    ['like', {}, { liked: true, likeCount: 6, dislikeCount: 3 }],
    ['dislike', { disliked: true }, { disliked: false, dislikeCount: 2, likeCount: 5 }],
    ['dislike', { liked: true }, { disliked: true, dislikeCount: 4, liked: false, likeCount: 4 }],
    ['dislike', {}, { disliked: true, dislikeCount: 4, likeCount: 5 }],
  ])('%s on a comment marked %j', (reaction, before, after) => {
    // toMatchObject compares just the fields listed in the row.
    expect(toggleReaction(comment(before), reaction)).toMatchObject(after);
  });

  test('the comment given is left as it was', () => {
    const before = comment({ liked: true });
    toggleReaction(before, 'dislike');
    // Compared with a freshly built record, as before itself would show any change on both sides.
    expect(before).toEqual(comment({ liked: true }));
  });

  test('missing counts count from 0', () => {
    expect(toggleReaction({ id: 1, reply: '' }, 'like')).toMatchObject({ liked: true, likeCount: 1 });
  });
});
