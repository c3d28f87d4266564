import fc from 'fast-check';
import type { CommentRecord } from './CommentRecord';
import { sortComments, threadOrder } from './threadOrder';

// A small pool of ids, as numbers and as digit texts, so that random replies hit each other, loop back and
// repeat ids, as a hostile or broken community answer could.
const id = fc.oneof(fc.integer({ min: 1, max: 12 }), fc.integer({ min: 1, max: 12 }).map(String));
const reply = fc.oneof(fc.constantFrom<CommentRecord['reply']>('', 0), id);
const comment = fc.record({
  id,
  reply,
  content: fc.oneof(fc.constant('text'), fc.constant(''), fc.constant(undefined)),
});
const thread = fc.array(comment, { maxLength: 40 });

// Fields of any JSON form where the store expects ids, as a wrong-shaped answer would carry them.
const strangeComment = fc.record(
  { id: fc.jsonValue(), reply: fc.jsonValue(), content: fc.oneof(fc.string(), fc.jsonValue()) },
  { requiredKeys: [] },
) as fc.Arbitrary<CommentRecord>;

const isTopLevel = (record: CommentRecord) => record.reply === '' || record.reply === 0;

/** A top-level comment, or a reply to an id that no comment of the list bears (a deleted one). */
const isRoot = (list: CommentRecord[]) => (record: CommentRecord) =>
  isTopLevel(record) || !list.some((other) => String(other.id) === String(record.reply));

/** The comments reachable from a root through reply links, worked out the slow, obvious way. */
function reachable(list: CommentRecord[]): Set<CommentRecord> {
  const found = new Set(list.filter(isRoot(list)));
  let grew = true;
  while (grew) {
    grew = false;
    for (const candidate of list) {
      if (found.has(candidate)) continue;
      if ([...found].some((parent) => String(parent.id) === String(candidate.reply))) {
        found.add(candidate);
        grew = true;
      }
    }
  }
  return found;
}

// Distinct ids (some as digit texts), replying to each other, to the top or to ids that are not there: the
// order of every comment is then fully determined.
const distinctThread = fc.uniqueArray(fc.integer({ min: 1, max: 15 }), { maxLength: 15 }).chain((ids) =>
  ids.length === 0
    ? fc.constant<CommentRecord[]>([])
    : fc
        .tuple(
          ...ids.map((n) =>
            fc.record({
              id: fc.constantFrom<CommentRecord['id']>(n, String(n)),
              reply: fc.oneof(
                fc.constantFrom<CommentRecord['reply']>('', 0, 99),
                fc.constantFrom(...ids),
                fc.constantFrom(...ids.map(String)),
              ),
              content: fc.constant('text'),
            }),
          ),
        )
        .map((records): CommentRecord[] => records),
);

/**
 * The order written out as it is said: each root (a top-level comment, or a reply whose parent is not there)
 * in the server's order, followed by its replies, the last one the server sent first, each followed by its own
 * replies the same way.
 */
function slowOrder(list: CommentRecord[]): CommentRecord[] {
  const shown: CommentRecord[] = [];
  const show = (comment: CommentRecord) => {
    shown.push(comment);
    const replies = list.filter((other) => !isTopLevel(other) && String(other.reply) === String(comment.id));
    for (const answer of replies.reverse()) show(answer);
  };
  list.filter(isRoot(list)).forEach(show);
  return shown;
}

describe('thread order over random reply graphs', () => {
  test('finishes, shows each comment at most once and exactly the comments that hang from a root', () => {
    fc.assert(
      fc.property(thread, (list) => {
        const ordered = sortComments(list);
        expect(new Set(ordered).size).toBe(ordered.length);
        expect(new Set(ordered)).toEqual(reachable(list));
      }),
    );
  });

  test('every reply comes after a comment it answers, and the roots keep the server’s order', () => {
    fc.assert(
      fc.property(thread, (list) => {
        const ordered = sortComments(list);
        ordered.forEach((record, position) => {
          if (isRoot(list)(record)) return;
          const before = ordered.slice(0, position);
          expect(before.some((parent) => String(parent.id) === String(record.reply))).toBe(true);
        });
        expect(ordered.filter(isRoot(list))).toEqual(list.filter(isRoot(list)));
      }),
    );
  });

  test('with distinct ids, the whole order is the obvious one: depth first, siblings in reverse', () => {
    fc.assert(
      fc.property(distinctThread, (list) => {
        expect(sortComments(list)).toEqual(slowOrder(list));
      }),
    );
  });

  test('only comments with text are shown, replies to a comment without text among them', () => {
    const hasText = (record: CommentRecord) => typeof record.content === 'string' && record.content !== '';
    fc.assert(
      fc.property(thread, (list) => {
        expect(new Set(threadOrder(list))).toEqual(new Set([...reachable(list)].filter(hasText)));
      }),
    );
  });

  test('fields of the wrong form never throw', () => {
    fc.assert(
      fc.property(fc.array(strangeComment, { maxLength: 30 }), (list) => {
        const shown = threadOrder(list);
        expect(new Set(shown).size).toBe(shown.length);
      }),
    );
  });
});
