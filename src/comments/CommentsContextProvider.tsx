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

export type ReplyTarget = { replyid: CommunityId; author?: string };
type Timer = ReturnType<typeof setTimeout>;
/** The community's thread of one post. */
type Topic = { postid: string | number; topicid: CommunityId | undefined };
type LoadedThread = { topic: Topic; comments: CommentRecord[] };

/** What the comment views show; it changes as the thread loads and posts go, never as the reader types. */
export type CommentsState = {
  commentCount: number | undefined;
  postID: string | number | undefined;
  title: string | undefined;
  comments: CommentRecord[] | undefined;
  /** True when the last load of the thread failed, so that the section can offer to try again. */
  commentsLoadFailed: boolean;
  commentsLoader: string | undefined;
  topicid: CommunityId | undefined;
  /** True while a post is under way; another is refused until it ends. */
  posting: boolean;
  reply: ReplyTarget | false;
  showInput: boolean;
  commentsError: string | undefined;
  commentsSuccess: string | undefined;
  /** The line of a delete that did not happen; cleared like the success line. */
  commentsFailure: string | undefined;
  newComments: number | undefined;
};

/** What the comment views do; made once, so that a row that only likes or replies is never drawn again for it. */
export type CommentActions = {
  getCommentCount: (postid: string | number) => void;
  setPostID: (postid: string | number) => void;
  setTitle: (title: string) => void;
  setComments: (comments: CommentRecord[] | undefined) => void;
  /** Loads the thread; `keepPing` leaves new-comment detection running. */
  getComments: (keepPing?: boolean, postid?: string | number) => void;
  setCommentsLoader: (line: string | undefined) => void;
  /** Posts the text as a comment, or as a reply to the target; resolves true once it is posted. */
  submitComment: (comment: string) => Promise<boolean>;
  likeComment: (commentid: CommunityId) => void;
  dislikeComment: (commentid: CommunityId) => void;
  /** Resolves true once the community reports the comment deleted. */
  deleteComment: (commentid: CommunityId) => Promise<boolean>;
  setReply: (target: ReplyTarget | false) => void;
  setShowInput: (show: boolean) => void;
  resetPingCount: () => void;
  /** The pending count ping, so that the section can cancel it when it hides or closes. */
  pingTimer: MutableRefObject<Timer | undefined>;
  /**
   * The text being written, kept while no sheet shows it (closed, another article's, not yet drawn). The sheet
   * holds it in its own state, so that typing draws the sheet alone; a post empties it once it is through.
   */
  draft: MutableRefObject<string>;
};

export const commentsStateContext = createContext<CommentsState | null>(null);
export const commentActionsContext = createContext<CommentActions | null>(null);

const pingMs = 60000;
const successMs = 8000;
export const postFailed = 'Unable to Post Comment.  Please Try Again.';
export const deleteFailed = 'Unable to Delete Comment.  Please Try Again.';

// Requests made without a logged-in reader carry the word "false", as the thread request does.
const credentials = (user: CommunityUser | false): Credentials => ({
  id: user && user.id !== undefined ? String(user.id) : 'false',
  token: user && user.token ? user.token : 'false',
});

/**
 * The comments of the article whose comment section is open, every request about comments, and the state
 * that the section and its input share: the reply target, and the loader, success and error lines. What is
 * being typed stays with the input. While the section is open, a count ping every minute finds comments
 * posted meanwhile. State and actions are offered apart, so that the views that only act are never redrawn.
 */
export function CommentsContextProvider({ children }: { children: ReactNode }) {
  const { user } = useOrbel();
  const userRef = useRef(user);
  userRef.current = user;

  const [commentCount, setCommentCount] = useState<number | undefined>(undefined);
  const [postID, setPostIDState] = useState<string | number | undefined>(undefined);
  const [title, setTitleState] = useState<string | undefined>(undefined);
  const [comments, setCommentsState] = useState<CommentRecord[] | undefined>(undefined);
  const [commentsLoadFailed, setCommentsLoadFailed] = useState(false);
  const [commentsLoader, setCommentsLoader] = useState<string | undefined>(undefined);
  const [topicid, setTopicid] = useState<CommunityId | undefined>(undefined);
  const [commentsSuccess, setCommentsSuccess] = useState<string | undefined>(undefined);
  const [commentsFailure, setCommentsFailure] = useState<string | undefined>(undefined);
  const [commentsError, setCommentsError] = useState<string | undefined>(undefined);
  const [showInput, setShowInput] = useState(false);
  const [reply, setReplyState] = useState<ReplyTarget | false>(false);
  const [newComments, setNewComments] = useState<number | undefined>(undefined);
  const [postingState, setPosting] = useState(false);

  const postIDRef = useRef<string | number | undefined>(undefined);
  const titleRef = useRef<string | undefined>(undefined);
  const topicRef = useRef<Topic | undefined>(undefined);
  const loads = useRef(0);
  const posting = useRef(false);
  const commentsRef = useRef<CommentRecord[] | undefined>(undefined);
  const loadedPost = useRef<string | number | undefined>(undefined);
  const ping = useRef<PingState>(pingStart);
  const pingTimer = useRef<Timer | undefined>(undefined);
  const draft = useRef('');
  const replyRef = useRef<ReplyTarget | false>(false);

  const setReply = useCallback((target: ReplyTarget | false) => {
    replyRef.current = target;
    setReplyState(target);
    if (target) setShowInput(true);
  }, []);

  const setPostID = useCallback((postid: string | number) => {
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

  const getCommentCount = useCallback((postid: string | number) => {
    setCommentCount(undefined);
    void newsSite.commentCount(postid).then((answer) => setCommentCount(answer.ok ? answer.value : 0));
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

  /** The likes, the thread and the Facebook list of a post, in thread order; throws when the thread fails. */
  const fetchThread = useCallback(async (postid: string | number): Promise<LoadedThread> => {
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
    if (!thread.ok) throw new Error('no thread');
    const marked = thread.value.replies.map((comment) => ({
      ...comment,
      liked: likes.likes.includes(comment.id),
      disliked: likes.dislikes.includes(comment.id),
    }));
    const facebook = await mediaStore.facebookComments(postid);
    const extra = facebook.ok ? filteredComments(facebook.value) : [];
    return { topic: { postid, topicid: thread.value.topicid }, comments: [...threadOrder(marked), ...extra] };
  }, []);

  /**
   * Loads the thread of a post and shows it, unless another load began meanwhile: only the thread asked for
   * last may reach the screen, so an answer about another article never becomes the thread a post names.
   */
  const loadThread = useCallback(
    async (postid: string | number): Promise<Topic | 'failed' | 'stale'> => {
      const load = ++loads.current;
      const thread = await fetchThread(postid).catch(() => undefined);
      if (load !== loads.current) return 'stale';
      if (!thread) {
        setCommentsLoadFailed(true);
        return 'failed';
      }
      topicRef.current = thread.topic;
      setTopicid(thread.topic.topicid);
      setComments(thread.comments);
      return thread.topic;
    },
    [fetchThread, setComments],
  );

  const getComments = useCallback(
    (keepPing = false, postid: string | number | undefined = postIDRef.current) => {
      if (postid === undefined) return;
      setCommentsLoader('Loading Comments...');
      setCommentsLoadFailed(false);
      setComments(undefined);
      if (!keepPing) resetPingCount();
      // A reply target belongs to the thread it was chosen in.
      if (!sameId(loadedPost.current, postid)) setReply(false);
      loadedPost.current = postid;
      setPostID(postid);
      if (!sameId(topicRef.current?.postid, postid)) setTopicid(undefined);
      // Not left as an endless loader: a failure offers to try again.
      void loadThread(postid).then((outcome) => outcome !== 'stale' && setCommentsLoader(undefined));
    },
    [loadThread, resetPingCount, setComments, setPostID, setReply],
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
      const before = list[index];
      const after = toggleReaction(before, reaction);
      const changed = [...list];
      changed[index] = after;
      setComments(changed);
      // Shown at once, kept only once the community has counted it.
      const rollBack = () => {
        const shown = commentsRef.current;
        const at = shown?.indexOf(after) ?? -1;
        if (!shown || at < 0) return;
        const restored = [...shown];
        restored[at] = before;
        setComments(restored);
      };
      void community
        .react(reaction, commentid, credentials(reader))
        .then((answer) => (answer.ok && answer.value) || rollBack());
    },
    [setComments],
  );
  const likeComment = useCallback((commentid: CommunityId) => react('like', commentid), [react]);
  const dislikeComment = useCallback((commentid: CommunityId) => react('dislike', commentid), [react]);

  /** The thread of the article on screen, loaded first when it is not known yet; undefined when it cannot be. */
  const currentTopic = useCallback(async (): Promise<Topic | undefined> => {
    const postid = loadedPost.current;
    if (postid === undefined) return undefined;
    const known = topicRef.current;
    if (known && sameId(known.postid, postid)) return known;
    const outcome = await loadThread(postid);
    return typeof outcome === 'object' && sameId(outcome.postid, loadedPost.current) ? outcome : undefined;
  }, [loadThread]);

  const submitComment = useCallback(
    (comment: string): Promise<boolean> => {
      const reader = userRef.current;
      // One post at a time: a second tap while the first is under way would post the text twice.
      if (!reader || !reader.profile || !comment || posting.current) return Promise.resolve(false);
      posting.current = true;
      setPosting(true);
      setCommentsError(undefined);
      resetPingCount();
      setCommentsLoader('Posting Comment...');
      const target = replyRef.current;
      setShowInput(false);
      dismissKeyboard();
      const failed = (message: string) => {
        setCommentsLoader(undefined);
        setCommentsError(message);
        setShowInput(true);
        return false;
      };
      const post = async () => {
        const topic = await currentTopic();
        // Without the thread of the article on screen nothing is sent: never the topic of another article.
        if (!topic) return failed(postFailed);
        const answer = await community.postComment(credentials(reader), {
          topicid: topic.topicid,
          replyid: target ? target.replyid : undefined,
          comment,
        });
        if (!answer.ok) return failed(postFailed);
        // A refusal without a message of its own still tells the reader that nothing was posted.
        if (!answer.value.success) return failed(answer.value.message ?? postFailed);
        setCommentsLoader(undefined);
        getComments(true, loadedPost.current);
        setReply(false);
        // Text written while the post was under way is the reader's next comment, not this one.
        if (draft.current === comment) draft.current = '';
        setCommentsSuccess('Your Comment has been Posted');
        return true;
      };
      return post()
        .catch(() => failed(postFailed))
        .finally(() => {
          posting.current = false;
          setPosting(false);
        });
    },
    [resetPingCount, getComments, currentTopic, setReply],
  );

  const deleteComment = useCallback(
    (commentid: CommunityId): Promise<boolean> => {
      setCommentsLoader('Deleting Comment...');
      return community.deleteComment(commentid, credentials(userRef.current)).then((answer) => {
        if (!answer.ok) {
          // The thread stays as it was, the comment in it.
          setCommentsLoader(undefined);
          setCommentsFailure(deleteFailed);
          return false;
        }
        getComments();
        setCommentsLoader(undefined);
        resetPingCount();
        const { success, message } = answer.value;
        // Only a delete that the community reports done is announced as done.
        if (success) setCommentsSuccess('Comment Removed');
        else setCommentsFailure(message ?? deleteFailed);
        return success;
      });
    },
    [getComments, resetPingCount],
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
      draft,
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
      resetPingCount,
    ],
  );
  return (
    <commentActionsContext.Provider value={actions}>
      <commentsStateContext.Provider value={state}>{children}</commentsStateContext.Provider>
    </commentActionsContext.Provider>
  );
}
