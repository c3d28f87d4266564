import type { CommentRecord } from './CommentRecord';

/** Only comments with content are shown; a dropped comment takes its replies with it. */
export function filteredComments(list: CommentRecord[]): CommentRecord[] {
  return list.filter((comment) => typeof comment.content === 'string' && comment.content !== '');
}

const isTopLevel = (comment: CommentRecord) => comment.reply === '' || comment.reply === 0;

/** Ids are compared as text ("12" and 12 are one id); anything else from outside names no comment. */
const idKey = (id: unknown): string | undefined =>
  typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;

/**
 * Top-level comments in the server's order, each followed by its whole subtree depth first, siblings in the
 * reverse of the server's order. Replies to ids that are not in the list are left out. Each comment appears at
 * most once, so a reply chain that loops back on itself (through duplicate ids) is cut where it would repeat.
 */
export function sortComments(list: CommentRecord[]): CommentRecord[] {
  const repliesTo = new Map<string, CommentRecord[]>();
  for (const comment of [...list].reverse()) {
    const key = idKey(comment.reply);
    if (isTopLevel(comment) || key === undefined) continue;
    repliesTo.set(key, [...(repliesTo.get(key) ?? []), comment]);
  }
  const placed = new Set<CommentRecord>();
  const result: CommentRecord[] = [];
  // Depth first without recursion, so that a long chain of replies cannot exhaust the stack.
  for (const top of list.filter(isTopLevel)) {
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

/** The thread as shown: filtered first, then ordered. */
export function threadOrder(list: CommentRecord[]): CommentRecord[] {
  return sortComments(filteredComments(list));
}
