/*
 * Holds the operations on comment threads: translating between post ids, topic ids and links,
 * reading and shaping comments, and adding, removing and reacting to them. The functions work
 * directly on store.state, where comments form one flat array for all posts and reactions are maps
 * by user id, then by comment id, both as strings. Each change ends in store.changed(). Replies
 * and likes also pass through notify, which adds an entry to the feed of the comment's author
 * unless that author is the one acting.
 */
import type { Store } from '../core/store';
import type { Reaction, StoredComment } from '../content/types';
import { findUser } from './accounts';
import { notify, snippet } from './notifications';

/** The community's thread id for a post. */
export function topicId(postid: number): number {
  // Post 1001 becomes topic 51001; postIdOfTopic must subtract the same 50000.
  return 50000 + postid;
}

export function postIdOfTopic(topicid: unknown): number | undefined {
  // Form values arrive as text, so "51001" gives 1001. A missing value becomes NaN and an empty
  // one 0, and both yield undefined, as does 50000 itself, which would mean post 0.
  const id = Number(topicid);
  return Number.isInteger(id) && id > 50000 ? id - 50000 : undefined;
}

/** The post id at the end of a post link such as "//host/?p=1001". */
export function postIdOfLink(link: unknown): number | undefined {
  // The first "p" parameter counts, and it need not be last: "/?p=1001&x=2" also gives 1001. A
  // "p=" without digits after it does not match.
  const match = typeof link === 'string' ? /[?&]p=(\d+)/.exec(link) : null;
  return match ? Number(match[1]) : undefined;
}

export function postLink(postid: number): string {
  // The {{origin}} placeholder stays in the string, and notify stores the link in that form.
  return `{{origin}}/?p=${postid}`;
}

export function commentsOfPost(store: Store, postid: number): StoredComment[] {
  return store.state.comments.filter((comment) => comment.postid === postid);
}

/** The count that the site and the ping report: comments with text that everyone can see. */
export function countComments(store: Store, postid: number): number {
  // Stricter than the thread itself: commentsOfPost keeps empty comments and those with h set, so
  // a thread can list more entries than this count.
  return commentsOfPost(store, postid).filter((comment) => comment.content !== '' && !comment.h).length;
}

/** A comment as the community API delivers it. */
export function commentRecord(store: Store, comment: StoredComment): Record<string, unknown> {
  // The author is looked up at each delivery, so a changed name shows on old comments, and an
  // account that is gone falls back to "Former member" and a stock picture. A stored timeadded
  // text takes precedence over one formatted from the timestamp.
  const author = findUser(store, comment.authorid);
  return {
    id: comment.id,
    reply: comment.reply,
    content: comment.content,
    author: author?.profile.name ?? 'Former member',
    authorid: comment.authorid,
    picture: author?.profile.picture ?? '{{origin}}/file/tolvane/images/avatar-1.png',
    ...(comment.timestamp === undefined ? {} : { timestamp: comment.timestamp }),
    timeadded: comment.timeadded ?? formatTimeAdded(comment.timestamp ?? Date.now()),
    likeCount: comment.likeCount,
    dislikeCount: comment.dislikeCount,
    ...(comment.h ? { h: true } : {}),
  };
}

function formatTimeAdded(ms: number): string {
  // For 0 this gives "Thu, 01 Jan 1970 00:00:00 GMT", whatever time zone the server runs in.
  return new Date(ms).toUTCString();
}

export function addComment(
  store: Store,
  input: { postid: number; authorid: number; content: string; reply: string | number },
): StoredComment {
  // The id comes from a counter that only moves forward here, so deleting a comment does not free
  // its id for a later one.
  const comment: StoredComment = {
    id: store.state.nextCommentId++,
    postid: input.postid,
    reply: input.reply,
    content: input.content,
    authorid: input.authorid,
    timestamp: Date.now(),
    likeCount: 0,
    dislikeCount: 0,
  };
  store.state.comments.push(comment);
  store.changed();
  // An empty reply means a top-level comment and needs no lookup. An id that finds nothing just
  // skips the notification; the comment is already stored by then, so callers must check the
  // parent beforehand.
  const parent = input.reply === '' ? undefined : findComment(store, input.reply);
  if (parent && parent.authorid !== input.authorid) {
    const author = findUser(store, input.authorid);
    notify(
      store,
      parent.authorid,
      `<b>${author?.profile.name ?? 'Someone'}</b> replied to your comment<small>${snippet(input.content)}</small>`,
      postLink(input.postid),
    );
  }
  return comment;
}

/**
 * Both sides are compared as text, so the form value "11" and the number 11 find the same comment.
 * An undefined id becomes "undefined", which no numeric id equals.
 */
export function findComment(store: Store, id: unknown): StoredComment | undefined {
  return store.state.comments.find((comment) => String(comment.id) === String(id));
}

/** Toggles a reader's like or dislike, moving the counts the way the app shows them. */
export function react(store: Store, userid: number, comment: StoredComment, reaction: Reaction): void {
  const reactions = store.state.reactions;
  const mine = reactions.get(String(userid)) ?? new Map<string, Reaction>();
  reactions.set(String(userid), mine);
  const key = String(comment.id);
  const before = mine.get(key);
  const other: Reaction = reaction === 'like' ? 'dislike' : 'like';
  // Counts stop at 0, because they are stored on the comment apart from the reaction maps and need
  // not agree with them.
  const count = (which: Reaction, delta: number) => {
    if (which === 'like') comment.likeCount = Math.max(0, comment.likeCount + delta);
    else comment.dislikeCount = Math.max(0, comment.dislikeCount + delta);
  };
  // With 3 likes, 1 dislike and a reader who had disliked, a like first takes the dislike back (0)
  // and then makes 4 likes. A second like only withdraws the first, giving 3, and sends no
  // notification.
  if (before === reaction) {
    mine.delete(key);
    count(reaction, -1);
  } else {
    if (before === other) count(other, -1);
    mine.set(key, reaction);
    count(reaction, 1);
    if (reaction === 'like' && comment.authorid !== userid) {
      const reader = findUser(store, userid);
      notify(
        store,
        comment.authorid,
        `<b>${reader?.profile.name ?? 'Someone'}</b> liked your comment<small>${snippet(comment.content)}</small>`,
        postLink(comment.postid),
      );
    }
  }
  store.changed();
}

export function reactionsOnPost(
  store: Store,
  userid: number,
  postid: number,
): { likes: number[]; dislikes: number[] } {
  // A user without reactions has no map, so the optional lookup matches nothing and both lists
  // come out empty.
  const mine = store.state.reactions.get(String(userid));
  const ids = (reaction: Reaction) =>
    commentsOfPost(store, postid)
      .filter((comment) => mine?.get(String(comment.id)) === reaction)
      .map((comment) => comment.id);
  return { likes: ids('like'), dislikes: ids('dislike') };
}

export function removeComment(store: Store, comment: StoredComment): void {
  // The array is replaced, not edited, so code holding the old array would miss the change.
  // Replies to the comment stay and keep its id in their reply field.
  store.state.comments = store.state.comments.filter((candidate) => candidate !== comment);
  // Reactions are dropped for every user, or the maps would keep entries for a comment that no
  // longer exists.
  for (const mine of store.state.reactions.values()) mine.delete(String(comment.id));
  store.changed();
}

export const activityPageSize = 10;

/** One page (from 0) of a user's comments, newest first, each with its article's title and link. */
export function activityPage(store: Store, userid: number, page: number): Record<string, unknown>[] {
  // filter returns a new array, so sorting it leaves the store's own order alone. Comments without
  // a timestamp count as 0 and sort last.
  const mine = store.state.comments
    .filter((comment) => comment.authorid === userid)
    .sort((a, b) => (b.timestamp ?? 0) - (a.timestamp ?? 0));
  // Page 0 takes entries 0 to 9 and page 2 entries 20 to 29; a page past the end is empty.
  return mine.slice(page * activityPageSize, (page + 1) * activityPageSize).map((comment) => ({
    ...commentRecord(store, comment),
    topic: store.content.posts.get(comment.postid)?.headline ?? '',
    topicurl: postLink(comment.postid),
  }));
}
