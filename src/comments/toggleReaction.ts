import type { CommentRecord } from './CommentRecord';

export type Reaction = 'like' | 'dislike';

const count = (value: unknown) => Number(value) || 0;

/** The comment after the reader pressed like or dislike: a second press takes the mark back, the other moves it. */
export function toggleReaction(comment: CommentRecord, reaction: Reaction): CommentRecord {
  const [mark, other, markCount, otherCount] =
    reaction === 'like'
      ? (['liked', 'disliked', 'likeCount', 'dislikeCount'] as const)
      : (['disliked', 'liked', 'dislikeCount', 'likeCount'] as const);
  if (comment[mark]) return { ...comment, [mark]: false, [markCount]: count(comment[markCount]) - 1 };
  const moved = comment[other] ? { [other]: false, [otherCount]: count(comment[otherCount]) - 1 } : {};
  return { ...comment, ...moved, [mark]: true, [markCount]: count(comment[markCount]) + 1 };
}
