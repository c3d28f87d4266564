import type { CommentRecord } from './CommentRecord';

/** Only comments with content are shown. */
export function filteredComments(list: CommentRecord[]): CommentRecord[] {
  return list.filter((comment) => typeof comment.content === 'string' && comment.content !== '');
}

const isTopLevel = (comment: CommentRecord) => comment.reply === '' || comment.reply === 0;

/** Ids are compared as text ("12" and 12 are one id); anything else from outside names no comment. */
const idKey = (id: unknown): string | undefined =>
  typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;

/**
 * Top-level comments in the server's order, each followed by its whole subtree depth first, siblings in the
 * reverse of the server's order. A reply whose comment is no longer in the list (deleted) takes the place of a
 * top-level comment, so that one reader's delete never hides another reader's answer. Each comment appears at
 * most once, so a reply chain that loops back on itself (through duplicate ids) is cut where it would repeat.
 */
export function sortComments(list: CommentRecord[]): CommentRecord[] {
  const present = new Set(list.map((comment) => idKey(comment.id)));
  const isRoot = (comment: CommentRecord) => {
    if (isTopLevel(comment)) return true;
    const parent = idKey(comment.reply);
    return parent !== undefined && !present.has(parent);
  };
  const repliesTo = new Map<string, CommentRecord[]>();
  for (const comment of [...list].reverse()) {
    const key = idKey(comment.reply);
    if (isTopLevel(comment) || key === undefined) continue;
    repliesTo.set(key, [...(repliesTo.get(key) ?? []), comment]);
  }
  const placed = new Set<CommentRecord>();
  const result: CommentRecord[] = [];
  // Depth first without recursion, so that a long chain of replies cannot exhaust the stack.
  for (const top of list.filter(isRoot)) {
    const pending = [top];
    while (pending.length > 0) {
      const comment = pending.pop() as CommentRecord;
      if (placed.has(comment)) continue;
      placed.add(comment);
      result.push(comment);
      const id = idKey(comment.id);
      const replies = (id !== undefined && repliesTo.get(id)) || [];
      for (let i = replies.length - 1; i >= 0; i--) pending.push(replies[i]);
    }
  }
  return result;
}

/**
 * The thread as shown: ordered first, then filtered, so that the replies of a comment without text (the
 * community's mark of a removed one) stay where that comment was.
 */
export function threadOrder(list: CommentRecord[]): CommentRecord[] {
  return filteredComments(sortComments(list));
}
