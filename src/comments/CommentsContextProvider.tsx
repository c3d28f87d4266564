import {
  createContext,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type MutableRefObject,
  type ReactNode,
} from 'react';
import type { CommunityId, CommunityUser } from '../account/CommunityUser';
import { sameId } from '../account/sameId';
import { useOrbel } from '../account/useOrbel';
import { community, type Credentials, type LikesRecord } from '../clients/community';
import { mediaStore } from '../clients/mediaStore';
import { newsSite } from '../clients/newsSite';
import { dismissKeyboard } from '../platform/keyboard';
import type { CommentRecord } from './CommentRecord';
import { pingStart, pingStep, type PingState } from './pingStep';
import { filteredComments, threadOrder } from './threadOrder';
import { toggleReaction, type Reaction } from './toggleReaction';
import { findPosted, writeOutcome, type SentComment } from './writeOutcomes';

export type ReplyTarget = { replyid: CommunityId; author?: string };
/** An article, as the comments of its own panel and sheet are kept by it. */
export type PostId = string | number;
type Timer = ReturnType<typeof setTimeout>;
/** The community's thread of one post, and its comments in thread order. */
type LoadedThread = { postid: PostId; topicid: CommunityId | undefined; comments: CommentRecord[] };
/** The error line of an article's last post. */
export type PostError = { postid: PostId; line: string };

/** What the comment views show; it changes as the thread loads and posts go, never as the reader types. */
export type CommentsState = {
  commentCount: number | undefined;
  postID: PostId | undefined;
  title: string | undefined;
  comments: CommentRecord[] | undefined;
  /** True when the last load of the thread failed, so that the section can offer to try again. */
  commentsLoadFailed: boolean;
  commentsLoader: string | undefined;
  topicid: CommunityId | undefined;
  /** True while a post is under way; another is refused until it ends. */
  posting: boolean;
  reply: ReplyTarget | false;
  /** The article whose comment sheet is open: only that article's sheet, shown in its open panel, opens. */
  showInput: PostId | false;
  commentsError: PostError | undefined;
  commentsSuccess: string | undefined;
  /** The line of a delete that did not happen; cleared like the success line. */
  commentsFailure: string | undefined;
  newComments: number | undefined;
};

/** What the comment views do; made once, so that a row that only likes or replies is never drawn again for it. */
export type CommentActions = {
  getCommentCount: (postid: PostId) => void;
  setPostID: (postid: PostId) => void;
  setTitle: (title: string) => void;
  setComments: (comments: CommentRecord[] | undefined) => void;
  /** Loads the thread; `keepPing` leaves new-comment detection running. */
  getComments: (keepPing?: boolean, postid?: PostId) => void;
  setCommentsLoader: (line: string | undefined) => void;
  /** Posts the text as a comment on that article, or as a reply to the target; resolves true once it is posted. */
  submitComment: (postid: PostId, comment: string) => Promise<boolean>;
  likeComment: (commentid: CommunityId) => void;
  dislikeComment: (commentid: CommunityId) => void;
  /**
   * Resolves true once the community has deleted the comment; `postid` names the article of a comment listed
   * outside its thread (the reader's activity), when it is not the article whose thread was loaded.
   */
  deleteComment: (commentid: CommunityId, postid?: PostId) => Promise<boolean>;
  setReply: (target: ReplyTarget | false) => void;
  /** Opens the sheet of the article whose thread is loaded, or closes it. */
  setShowInput: (show: boolean) => void;
  resetPingCount: () => void;
  /** The pending count ping, so that the section can cancel it when it hides or closes. */
  pingTimer: MutableRefObject<Timer | undefined>;
  /**
   * The text being written for an article, kept while no sheet shows it (closed, another article's on screen,
   * not yet drawn). The sheet holds it in its own state, so that typing draws the sheet alone; a post empties
   * it once it is through.
   */
  draftOf: (postid: PostId) => string;
  keepDraft: (postid: PostId, text: string) => void;
};

export const commentsStateContext = createContext<CommentsState | null>(null);
export const commentActionsContext = createContext<CommentActions | null>(null);

const pingMs = 60000;
const successMs = 8000;
const loadingLine = 'Loading Comments...';
const postingLine = 'Posting Comment...';
const deletingLine = 'Deleting Comment...';
export const postFailed = 'Unable to Post Comment.  Please Try Again.';
export const postUnknown = 'Unable to Confirm Your Comment.  Please Try Again.';
export const deleteFailed = 'Unable to Delete Comment.  Please Try Again.';
export const deleteUnknown = 'Unable to Confirm the Delete.  Please Try Again.';

// Requests made without a logged-in reader carry the word "false", as the thread request does.
const credentials = (user: CommunityUser | false): Credentials => ({
  id: user && user.id !== undefined ? String(user.id) : 'false',
  token: user && user.token ? user.token : 'false',
});

const draftKey = (postid: PostId) => String(postid);

/**
 * The comments of the article whose comment section is open, every request about comments, and the state
 * that the section and its input share: the reply target, and the loader, success and error lines. What is
 * being typed stays with the input, kept by article. While the section is open, a count ping every minute
 * finds comments posted meanwhile. State and actions are offered apart, so that the views that only act are
 * never redrawn.
 *
 * A write the community gave no word on (no answer in time, none that reads) is looked up in the thread
 * before the reader is told anything, and a post whose outcome was not known is looked for before it is sent
 * again: the reader is shown what the community did, and a comment is never posted twice.
 */
export function CommentsContextProvider({ children }: { children: ReactNode }) {
  const { user, checkToken } = useOrbel();
  const userRef = useRef(user);
  userRef.current = user;

  const [commentCount, setCommentCount] = useState<number | undefined>(undefined);
  const [postID, setPostIDState] = useState<PostId | undefined>(undefined);
  const [title, setTitleState] = useState<string | undefined>(undefined);
  const [comments, setCommentsState] = useState<CommentRecord[] | undefined>(undefined);
  const [commentsLoadFailed, setCommentsLoadFailed] = useState(false);
  const [commentsLoader, setCommentsLoader] = useState<string | undefined>(undefined);
  const [topicid, setTopicid] = useState<CommunityId | undefined>(undefined);
  const [commentsSuccess, setCommentsSuccess] = useState<string | undefined>(undefined);
  const [commentsFailure, setCommentsFailure] = useState<string | undefined>(undefined);
  const [commentsError, setCommentsError] = useState<PostError | undefined>(undefined);
  const [showInput, setInputFor] = useState<PostId | false>(false);
  const [reply, setReplyState] = useState<ReplyTarget | false>(false);
  const [newComments, setNewComments] = useState<number | undefined>(undefined);
  const [postingState, setPosting] = useState(false);

  const postIDRef = useRef<PostId | undefined>(undefined);
  const titleRef = useRef<string | undefined>(undefined);
  const threadRef = useRef<LoadedThread | undefined>(undefined);
  const loads = useRef(0);
  const posting = useRef(false);
  const commentsRef = useRef<CommentRecord[] | undefined>(undefined);
  const loadedPost = useRef<PostId | undefined>(undefined);
  const countedPost = useRef<PostId | undefined>(undefined);
  const ping = useRef<PingState>(pingStart);
  const pingTimer = useRef<Timer | undefined>(undefined);
  const drafts = useRef(new Map<string, string>());
  // The last post of each article whose outcome the community left unknown, until it is found or posted.
  const unsettled = useRef(new Map<string, SentComment>());
  const replyRef = useRef<ReplyTarget | false>(false);

  const isLoaded = useCallback((postid: PostId) => sameId(loadedPost.current, postid), []);
  /** Clears the loader line only if it is still the one given: another article's load may own it now. */
  const clearLoader = useCallback(
    (line: string) => setCommentsLoader((shown) => (shown === line ? undefined : shown)),
    [],
  );

  const setShowInput = useCallback((show: boolean) => {
    setInputFor(show && loadedPost.current !== undefined ? loadedPost.current : false);
  }, []);

  const setReply = useCallback(
    (target: ReplyTarget | false) => {
      replyRef.current = target;
      setReplyState(target);
      if (target) setShowInput(true);
    },
    [setShowInput],
  );

  const draftOf = useCallback((postid: PostId) => drafts.current.get(draftKey(postid)) ?? '', []);
  const keepDraft = useCallback((postid: PostId, text: string) => {
    drafts.current.set(draftKey(postid), text);
  }, []);

  const setPostID = useCallback((postid: PostId) => {
    postIDRef.current = postid;
    setPostIDState(postid);
  }, []);
  const setTitle = useCallback((text: string) => {
    titleRef.current = text;
    setTitleState(text);
  }, []);
  const setComments = useCallback((list: CommentRecord[] | undefined) => {
    commentsRef.current = list;
    setCommentsState(list);
  }, []);

  const getCommentCount = useCallback((postid: PostId) => {
    countedPost.current = postid;
    setCommentCount(undefined);
    void newsSite.commentCount(postid).then((answer) => setCommentCount(answer.ok ? answer.value : 0));
  }, []);

  // The count under the article follows its thread: asked again whenever the thread is shown anew, without
  // hiding the count meanwhile or losing it to a failure.
  const recount = useCallback((postid: PostId) => {
    if (!sameId(countedPost.current, postid)) return;
    void newsSite.commentCount(postid).then((answer) => {
      if (answer.ok && sameId(countedPost.current, postid)) setCommentCount(answer.value);
    });
  }, []);

  const getPingCount = useCallback(() => {
    clearTimeout(pingTimer.current);
    const postid = loadedPost.current;
    if (postid !== undefined) {
      void community.countPing(postid).then((answer) => {
        if (!answer.ok) return;
        const step = pingStep(ping.current, answer.value);
        ping.current = step.state;
        if (step.newComments !== undefined) setNewComments(step.newComments);
      });
    }
    pingTimer.current = setTimeout(getPingCount, pingMs);
  }, []);

  const resetPingCount = useCallback(() => {
    const reset = () => {
      ping.current = pingStart;
      setNewComments(undefined);
    };
    clearTimeout(pingTimer.current);
    reset();
    pingTimer.current = setTimeout(() => {
      reset();
      getPingCount();
    }, pingMs);
  }, [getPingCount]);

  /** The likes, the thread and the Facebook list of a post, in thread order; undefined when the thread fails. */
  const fetchThread = useCallback(async (postid: PostId): Promise<LoadedThread | undefined> => {
    const reader = userRef.current;
    let likes: LikesRecord = { likes: [], dislikes: [] };
    if (reader && reader.token) {
      const answer = await community.likes(postid, credentials(reader));
      if (answer.ok) likes = answer.value;
    }
    const thread = await community.thread(
      postid,
      titleRef.current ?? '',
      reader && reader.id !== undefined ? reader.id : false,
      reader && reader.token ? reader.token : false,
    );
    if (!thread.ok) return undefined;
    const marked = thread.value.replies.map((comment) => ({
      ...comment,
      liked: likes.likes.includes(comment.id),
      disliked: likes.dislikes.includes(comment.id),
    }));
    const facebook = await mediaStore.facebookComments(postid);
    const extra = facebook.ok ? filteredComments(facebook.value) : [];
    return { postid, topicid: thread.value.topicid, comments: [...threadOrder(marked), ...extra] };
  }, []);

  const showThread = useCallback(
    (thread: LoadedThread) => {
      threadRef.current = thread;
      setTopicid(thread.topicid);
      setCommentsLoadFailed(false);
      setComments(thread.comments);
      recount(thread.postid);
    },
    [setComments, recount],
  );

  /**
   * Loads the thread of a post and shows it, unless another load began meanwhile: only the thread asked for
   * last may reach the screen, so an answer about another article never becomes the thread a post names.
   */
  const loadThread = useCallback(
    async (postid: PostId): Promise<{ thread: LoadedThread | undefined; latest: boolean }> => {
      const load = ++loads.current;
      const thread = await fetchThread(postid).catch(() => undefined);
      const latest = load === loads.current;
      if (latest && thread) showThread(thread);
      else if (latest) setCommentsLoadFailed(true);
      return { thread, latest };
    },
    [fetchThread, showThread],
  );

  /**
   * The thread of a post as the community holds it now, shown when it is the article whose comments are open;
   * undefined when it cannot be had. It takes the place of a load under way, and of that load's loader line.
   */
  const lookAtThread = useCallback(
    async (postid: PostId): Promise<LoadedThread | undefined> => {
      if (!isLoaded(postid)) return fetchThread(postid).catch(() => undefined);
      const load = ++loads.current;
      const thread = await fetchThread(postid).catch(() => undefined);
      if (thread && load === loads.current && isLoaded(postid)) {
        showThread(thread);
        clearLoader(loadingLine);
      }
      return thread;
    },
    [fetchThread, showThread, clearLoader, isLoaded],
  );

  const getComments = useCallback(
    (keepPing = false, postid: PostId | undefined = postIDRef.current) => {
      if (postid === undefined) return;
      setCommentsLoader(loadingLine);
      setCommentsLoadFailed(false);
      setComments(undefined);
      if (!keepPing) resetPingCount();
      // A reply target belongs to the thread it was chosen in.
      if (!sameId(loadedPost.current, postid)) setReply(false);
      loadedPost.current = postid;
      setPostID(postid);
      if (!sameId(threadRef.current?.postid, postid)) setTopicid(undefined);
      // Not left as an endless loader: a failure offers to try again.
      void loadThread(postid).then(({ latest }) => latest && clearLoader(loadingLine));
    },
    [loadThread, resetPingCount, setComments, setPostID, setReply, clearLoader],
  );

  const react = useCallback(
    (reaction: Reaction, commentid: CommunityId) => {
      const list = commentsRef.current;
      const index = list?.findIndex((comment) => sameId(comment.id, commentid)) ?? -1;
      if (!list || index < 0) return;
      const reader = userRef.current;
      // The community counts only a logged-in reader's reaction: a guest is asked to log in instead.
      if (!reader || !reader.token) {
        setShowInput(true);
        return;
      }
      const postid = loadedPost.current;
      const before = list[index];
      const after = toggleReaction(before, reaction);
      const changed = [...list];
      changed[index] = after;
      setComments(changed);
      // Shown at once; what stays is what the community counted.
      const show = (comment: CommentRecord) => {
        const shown = commentsRef.current;
        const at = shown?.indexOf(after) ?? -1;
        if (!shown || at < 0) return;
        const next = [...shown];
        next[at] = comment;
        setComments(next);
      };
      const settle = async () => {
        const answer = await community.react(reaction, commentid, credentials(reader));
        const outcome = writeOutcome(answer, (counted) => counted);
        if (outcome === 'done') return;
        if (outcome === 'refused' || postid === undefined) return show(before);
        // No word from the community: its thread tells what it counted.
        const held = (await fetchThread(postid).catch(() => undefined))?.comments.find((comment) =>
          sameId(comment.id, commentid),
        );
        show(
          held
            ? {
                ...after,
                liked: held.liked,
                disliked: held.disliked,
                likeCount: held.likeCount,
                dislikeCount: held.dislikeCount,
              }
            : before,
        );
      };
      void settle();
    },
    [setComments, setShowInput, fetchThread],
  );
  const likeComment = useCallback((commentid: CommunityId) => react('like', commentid), [react]);
  const dislikeComment = useCallback((commentid: CommunityId) => react('dislike', commentid), [react]);

  /** The thread of a post as last shown, or loaded now when it is not known; undefined when it cannot be had. */
  const threadOf = useCallback(
    async (postid: PostId): Promise<LoadedThread | undefined> => {
      const known = threadRef.current;
      if (known && sameId(known.postid, postid)) return known;
      return lookAtThread(postid);
    },
    [lookAtThread],
  );

  const submitComment = useCallback(
    (postid: PostId, comment: string): Promise<boolean> => {
      const reader = userRef.current;
      // One post at a time: a second tap while the first is under way would post the text twice.
      if (!reader || !reader.profile || !comment || posting.current) return Promise.resolve(false);
      posting.current = true;
      setPosting(true);
      setCommentsError(undefined);
      resetPingCount();
      setCommentsLoader(postingLine);
      const target = replyRef.current;
      setInputFor(false);
      dismissKeyboard();
      const key = draftKey(postid);
      // The outcome belongs to the article the comment was written for, wherever the reader is by then: its
      // sheet opens again with the line, the sheet of another article never does.
      const failed = (line: string) => {
        clearLoader(postingLine);
        setCommentsError({ postid, line });
        setInputFor(postid);
        return false;
      };
      const posted = (threadShown: boolean) => {
        clearLoader(postingLine);
        unsettled.current.delete(key);
        if (!threadShown && isLoaded(postid)) getComments(true, postid);
        if (replyRef.current === target) setReply(false);
        // Text written while the post was under way is the reader's next comment, not this one.
        if (draftOf(postid) === comment) keepDraft(postid, '');
        if (isLoaded(postid)) setCommentsSuccess('Your Comment has been Posted');
        return true;
      };
      /** Whether the thread holds the comment: 'unknown' while the thread cannot be had. */
      const lookFor = async (sent: SentComment) => {
        const thread = await lookAtThread(postid);
        if (!thread) return 'unknown';
        return findPosted(thread.comments, sent) ? 'posted' : 'absent';
      };
      const post = async () => {
        const thread = await threadOf(postid);
        // Without the thread of the article the comment is for, nothing is sent: never another's topic.
        if (!thread) return failed(postFailed);
        const replyid = target ? target.replyid : undefined;
        const earlier = unsettled.current.get(key);
        const retry = earlier && earlier.comment === comment && sameId(earlier.replyid ?? '', replyid ?? '');
        const sent: SentComment = retry
          ? earlier
          : { authorid: reader.id, replyid, comment, known: thread.comments.map((entry) => entry.id) };
        if (retry) {
          const seen = await lookFor(sent);
          if (seen === 'posted') return posted(true);
          if (seen === 'unknown') return failed(postUnknown);
        }
        const answer = await community.postComment(credentials(reader), {
          topicid: thread.topicid,
          replyid,
          comment,
        });
        const outcome = writeOutcome(answer, (verdict) => verdict.success);
        if (outcome === 'done') return posted(false);
        if (outcome === 'refused' && answer.ok) {
          // A refusal may mean that the token no longer holds (a logout elsewhere): the community is asked,
          // and the sheet shows the login prompt once it says so.
          checkToken();
          // A refusal without a message of its own still tells the reader that nothing was posted.
          return failed(answer.value.message ?? postFailed);
        }
        unsettled.current.set(key, sent);
        const seen = await lookFor(sent);
        if (seen === 'posted') return posted(true);
        return failed(seen === 'absent' ? postFailed : postUnknown);
      };
      return post()
        .catch(() => failed(postFailed))
        .finally(() => {
          posting.current = false;
          setPosting(false);
        });
    },
    [
      resetPingCount,
      getComments,
      threadOf,
      lookAtThread,
      setReply,
      clearLoader,
      draftOf,
      keepDraft,
      checkToken,
      isLoaded,
    ],
  );

  const deleteComment = useCallback(
    (commentid: CommunityId, postid: PostId | undefined = loadedPost.current): Promise<boolean> => {
      setCommentsLoader(deletingLine);
      const remove = async () => {
        const answer = await community.deleteComment(commentid, credentials(userRef.current));
        if (answer.ok) {
          getComments();
          clearLoader(deletingLine);
          resetPingCount();
          const { success, message } = answer.value;
          // Only a delete that the community reports done is announced as done.
          if (success) setCommentsSuccess('Comment Removed');
          else setCommentsFailure(message ?? deleteFailed);
          return success;
        }
        // No word from the community: its thread tells whether the comment is gone.
        const thread = postid === undefined ? undefined : await lookAtThread(postid);
        clearLoader(deletingLine);
        if (!thread) {
          setCommentsFailure(deleteUnknown);
          return false;
        }
        if (thread.comments.some((comment) => sameId(comment.id, commentid))) {
          setCommentsFailure(deleteFailed);
          return false;
        }
        resetPingCount();
        setCommentsSuccess('Comment Removed');
        return true;
      };
      return remove();
    },
    [getComments, resetPingCount, lookAtThread, clearLoader],
  );

  useEffect(() => {
    if (!commentsSuccess) return;
    const timer = setTimeout(() => setCommentsSuccess(undefined), successMs);
    return () => clearTimeout(timer);
  }, [commentsSuccess]);

  useEffect(() => {
    if (!commentsFailure) return;
    const timer = setTimeout(() => setCommentsFailure(undefined), successMs);
    return () => clearTimeout(timer);
  }, [commentsFailure]);

  useEffect(() => () => clearTimeout(pingTimer.current), []);

  const state = useMemo<CommentsState>(
    () => ({
      commentCount,
      postID,
      title,
      comments,
      commentsLoadFailed,
      commentsLoader,
      topicid,
      posting: postingState,
      reply,
      showInput,
      commentsError,
      commentsSuccess,
      commentsFailure,
      newComments,
    }),
    [
      commentCount,
      postID,
      title,
      comments,
      commentsLoadFailed,
      commentsLoader,
      topicid,
      postingState,
      reply,
      showInput,
      commentsError,
      commentsSuccess,
      commentsFailure,
      newComments,
    ],
  );
  const actions = useMemo<CommentActions>(
    () => ({
      getCommentCount,
      setPostID,
      setTitle,
      setComments,
      getComments,
      setCommentsLoader,
      submitComment,
      likeComment,
      dislikeComment,
      deleteComment,
      setReply,
      setShowInput,
      resetPingCount,
      pingTimer,
      draftOf,
      keepDraft,
    }),
    [
      getCommentCount,
      setPostID,
      setTitle,
      setComments,
      getComments,
      submitComment,
      likeComment,
      dislikeComment,
      deleteComment,
      setReply,
      setShowInput,
      resetPingCount,
      draftOf,
      keepDraft,
    ],
  );
  return (
    <commentActionsContext.Provider value={actions}>
      <commentsStateContext.Provider value={state}>{children}</commentsStateContext.Provider>
    </commentActionsContext.Provider>
  );
}
