/*
 * Checks the order of a thread on small hand-made lists, mostly by comparing ids. Cases about
 * order alone call sortComments, while those where missing text or the final view matters call
 * threadOrder, which filters after sorting. The lists include deleted parents, loops and duplicate
 * ids, since a list from the server may hold them.
 */
import type { CommentRecord } from './CommentRecord';
import { sortComments, threadOrder } from './threadOrder';

/**
 * Content defaults to 'text' so that the filter keeps the comment; pass '' for one without text.
 * Passing undefined would bring the default back.
 */
const c = (id: CommentRecord['id'], reply: CommentRecord['reply'], content = 'text'): CommentRecord => ({
  id,
  reply,
  content,
});
const ids = (list: CommentRecord[]) => list.map((comment) => comment.id);

describe('thread order', () => {
  // In the subtree row, 1 has the replies 2 and 3, taken as 3 then 2. Comment 3 brings 5 along, 2
  // brings 4 and then 6, and the next root, 7, comes last.
  test.each<[string, CommentRecord[], Array<CommentRecord['id']>]>([
    ['top-level comments keep the server’s order', [c(1, ''), c(2, ''), c(3, '')], [1, 2, 3]],
    ['a top-level comment listed after its replies still has them under it', [c(2, 1), c(1, '')], [1, 2]],
    ['replies to one comment come in reverse server order', [c(1, ''), c(2, 1), c(3, 1)], [1, 3, 2]],
    [
      'each reply is followed at once by its own subtree, depth first',
      [c(1, ''), c(2, 1), c(3, 1), c(4, 2), c(5, 3), c(6, 4), c(7, '')],
      [1, 3, 5, 2, 4, 6, 7],
    ],
    ['the text "12" answers the number 12', [c(12, ''), c('13', '12'), c(14, 13)], [12, '13', 14]],
    ['the number 0 marks a top-level comment', [c(1, 0), c(2, 1)], [1, 2]],
    [
      'a reply whose comment was deleted stays, with its replies, in the place of a top-level comment',
      [c(2, 99), c(1, ''), c(3, 2)],
      [2, 3, 1],
    ],
    ['a comment answering itself is never shown', [c(1, ''), c(2, 2)], [1]],
    ['two comments answering each other are never shown', [c(1, ''), c(2, 3), c(3, 2)], [1]],
    ['a chain that loops through a duplicate id shows each comment once', [c(1, ''), c(1, 1)], [1, 1]],
  ])('%s', (_case, list, expected) => {
    expect(ids(sortComments(list))).toEqual(expected);
  });

  test('a duplicate id cannot make a comment appear twice', () => {
    // The order is 1, 3, 2 and then the second comment 1. That one finds the replies 3 and 2 again
    // under its id, but both are already placed. Placement goes by object, not by id, so both
    // comments numbered 1 appear.
    const list = [c(1, ''), c(2, 1), c(1, 2), c(3, 1)];
    const ordered = sortComments(list);
    expect(new Set(ordered).size).toBe(ordered.length);
    expect(ordered.length).toBe(list.length);
  });

  test('the replies of a comment without text stay where it was; only comments with text are shown', () => {
    // Comment 5 is written out by hand because it has no content field at all. Sorting gives 1, 4,
    // 2, 3, 5, and the filter then drops 2 and 5.
    const list = [c(1, ''), c(2, '', ''), c(3, 2), c(4, 1), { id: 5, reply: '' } as CommentRecord];
    expect(ids(threadOrder(list))).toEqual([1, 4, 3]);
  });

  test('deleting a comment hides no other reader’s reply to it', () => {
    // The showcase's thread in the server's order, after comment 11 was deleted.
    const list = [c(14, 13), c(12, '11'), c(20, 10), c(10, ''), c(13, 12)];
    // Nothing in the list has the id 11, so 12 becomes a root and keeps 13 and 14 beneath it.
    expect(ids(threadOrder(list))).toEqual([12, 13, 14, 10, 20]);
  });

  test('a chain of many thousand replies is ordered without exhausting the stack', () => {
    // Comment 1 replies to 0, which marks it as top-level, so the chain of 20000 hangs from
    // comment 1 and comment 0 stands alone before it.
    const list = [c(0, ''), ...Array.from({ length: 20000 }, (_, i) => c(i + 1, i))];
    expect(threadOrder(list)).toHaveLength(20001);
  });
});

test('a reply or id that is no text or number names no comment, even one that cannot be written as text', () => {
  const top = { id: 1, reply: '', content: 'top' };
  // String() would throw on these objects, since their toString is not a function. Checking the
  // type first leaves this comment neither a root nor a reply, so it is missing despite its text.
  const odd = { id: { toString: [] }, reply: { toString: [] }, content: 'odd' } as unknown as CommentRecord;
  expect(threadOrder([top, odd])).toEqual([top]);
});
