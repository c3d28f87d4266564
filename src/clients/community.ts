import type { CommunityId, CommunityUser } from '../account/CommunityUser';
import { isTokenRejected } from '../account/isTokenRejected';
import { readCommunityUser } from '../account/readCommunityUser';
import type { NotificationFile } from '../account/NotificationFile';
import type { ProfileRecord } from '../account/ProfileRecord';
import { readNotificationFile } from '../account/readNotificationFile';
import { readProfileRecord } from '../account/readProfileRecord';
import type { CommentRecord } from '../comments/CommentRecord';
import { readCommentRecords } from '../comments/readCommentRecords';
import { readLinkPreview, type LinkPreview } from '../comments/readLinkPreview';
import { readPingCount } from '../comments/pingStep';
import type { Reaction } from '../comments/toggleReaction';
import { AppConfig } from '../config/AppConfig';
import { httpRequest, type HttpResponse } from '../platform/http';
import { idOf } from '../readers/idOf';
import { isRecord } from '../readers/recordsOf';
import { requestTimeoutMs, writeTimeoutMs } from './requestTimeoutMs';
import { ask, askCached, failed, type ServiceAnswer } from './serviceAnswer';

const { endpoints } = AppConfig;

/** The reader's id and token as the comment requests carry them; "false" for a guest. */
export type Credentials = { id: string; token: string };

/**
 * What a token refresh told: the community vouched for the token (with the new record), refused it, or said
 * nothing either way (no answer, a time-out, a server error, an error page).
 */
export type RefreshAnswer =
  { kind: 'vouched'; record: CommunityUser } | { kind: 'refused' } | { kind: 'no word' };

/** The likes and dislikes the reader gave in a thread, by comment id. */
export type LikesRecord = { likes: CommunityId[]; dislikes: CommunityId[] };

/** A thread as the comments store keeps it: its topic (when the community made one) and its comments. */
export type CommentThread = { topicid: CommunityId | undefined; replies: CommentRecord[] };

/** The community's verdict on a post or a delete, with its own message when it gave one. */
export type Verdict = { success: boolean; message: string | undefined };

type Form = Array<[string, string]>;

const getJSON = <T>(url: string, read: (data: unknown) => T | undefined) =>
  ask({ url, as: 'json', timeoutMs: requestTimeoutMs }, ({ data }) => read(data));

/** POSTs a form and reads the answer as JSON, whatever its status. */
const postForm = <T>(
  url: string,
  form: Form,
  read: (data: unknown) => T | undefined,
  timeoutMs = requestTimeoutMs,
) => ask({ url, method: 'POST', body: { form }, as: 'json', timeoutMs }, ({ data }) => read(data));

// Only ids can mark a comment: anything else in the lists is left out.
const idsOf = (list: unknown): CommunityId[] =>
  Array.isArray(list) ? list.filter((entry): entry is CommunityId => idOf(entry) !== undefined) : [];

const readLikes = (data: unknown): LikesRecord => {
  const { likes, dislikes } = isRecord(data) ? data : {};
  return { likes: idsOf(likes), dislikes: idsOf(dislikes) };
};

const readThread = (data: unknown): CommentThread | undefined => {
  if (!isRecord(data) || !data.topic || !Array.isArray(data.replies)) return undefined;
  return {
    topicid: isRecord(data.topic) ? idOf(data.topic.topicid) : undefined,
    replies: readCommentRecords(data.replies),
  };
};

const readVerdict = (data: unknown): Verdict => {
  const { success, message } = isRecord(data) ? data : {};
  return {
    success: success === true,
    message: typeof message === 'string' && message !== '' ? message : undefined,
  };
};

/**
 * The token refresh's answer, read as text: a body that is no JSON says nothing about the token. A vouched
 * record is read at the door; it keeps the id and token it vouched for where it gives none of its own.
 */
function readRefresh(
  { status, data }: HttpResponse,
  vouchedFor: { id?: CommunityId; token?: string },
): RefreshAnswer {
  let answer: unknown;
  try {
    answer = JSON.parse(String(data));
  } catch {
    return { kind: 'no word' };
  }
  if (status < 500 && isRecord(answer) && answer.authenticated === true) {
    const record = readCommunityUser(answer, vouchedFor);
    if (record) return { kind: 'vouched', record };
  }
  return isTokenRejected(status, answer) ? { kind: 'refused' } : { kind: 'no word' };
}

/** The community API: the token refresh, profiles, notifications, activity, comment threads and reactions. */
export const community = {
  /** Asks the community to vouch for an id and token; never throws. */
  refreshToken: (id: CommunityId | undefined, token: string | undefined): Promise<RefreshAnswer> =>
    httpRequest({
      url: endpoints.orbelValidate,
      method: 'POST',
      body: {
        form: [
          ['token', String(token ?? '')],
          ['id', String(id ?? '')],
        ],
      },
      as: 'text',
      timeoutMs: requestTimeoutMs,
    }).then(
      (response) => readRefresh(response, { id, token }),
      (): RefreshAnswer => ({ kind: 'no word' }),
    ),

  /** A user's public profile; 'refused' when the community says the asking reader's token is no longer good. */
  profile: async (userid: CommunityId): Promise<ServiceAnswer<ProfileRecord>> => {
    let refused = false;
    const answer = await ask(
      { url: endpoints.orbelProfile(userid), as: 'json', timeoutMs: requestTimeoutMs },
      ({ status, data }) => {
        const record = readProfileRecord(data);
        refused = !record && isTokenRejected(status, data);
        return record;
      },
    );
    return refused ? failed('refused') : answer;
  },

  notificationFile: (userid: CommunityId): Promise<ServiceAnswer<NotificationFile>> =>
    getJSON(endpoints.commentNotifications(userid), readNotificationFile),

  /** One page of a user's comments; 'unexpected' for an answer that is no list (an error of the community's). */
  activityPage: (userid: CommunityId, page: number): Promise<ServiceAnswer<CommentRecord[]>> =>
    getJSON(endpoints.commentsUser(userid, page), (data) =>
      Array.isArray(data) ? readCommentRecords(data) : undefined,
    ),

  likes: (postid: string | number, { id, token }: Credentials): Promise<ServiceAnswer<LikesRecord>> =>
    postForm(
      endpoints.commentLikes,
      [
        ['referurl', endpoints.commentRefer + postid],
        ['id', id],
        ['token', token],
      ],
      readLikes,
    ),

  /** A post's thread; 'unexpected' when the answer holds no topic or no list of replies. */
  thread: (
    postid: string | number,
    subject: string,
    userid: CommunityId | false,
    token: string | false,
  ): Promise<ServiceAnswer<CommentThread>> =>
    getJSON(endpoints.comments(postid, subject, userid, token), readThread),

  /** The comment count of a post as the ping reads it; NaN when the answer starts with no number. */
  countPing: (postid: string | number): Promise<ServiceAnswer<number>> =>
    // Not cached, so that a ping still waiting for its answer does not hold the next one back.
    ask(
      { url: endpoints.commentCountPing(postid), as: 'text', cache: 'no-store', timeoutMs: requestTimeoutMs },
      ({ data }) => readPingCount(String(data)),
    ),

  /** Whether the community counted the reaction. */
  react: (
    reaction: Reaction,
    commentid: CommunityId,
    { id, token }: Credentials,
  ): Promise<ServiceAnswer<boolean>> =>
    postForm(
      reaction === 'like' ? endpoints.commentLike : endpoints.commentDislike,
      [
        ['commentid', String(commentid)],
        ['token', token],
        ['id', id],
      ],
      (data) => isRecord(data) && data.success === true,
      writeTimeoutMs,
    ),

  postComment: (
    { id, token }: Credentials,
    post: { topicid: CommunityId | undefined; replyid: CommunityId | undefined; comment: string },
  ): Promise<ServiceAnswer<Verdict>> =>
    postForm(
      endpoints.commentSubmit,
      [
        ['id', id],
        ['token', token],
        ['topicid', String(post.topicid ?? '')],
        ['replyid', post.replyid === undefined ? '' : String(post.replyid)],
        ['comment', post.comment],
      ],
      readVerdict,
      writeTimeoutMs,
    ),

  deleteComment: (commentid: CommunityId, { id, token }: Credentials): Promise<ServiceAnswer<Verdict>> =>
    postForm(
      endpoints.commentDelete,
      [
        ['id', id],
        ['token', token],
        ['commentid', String(commentid)],
      ],
      readVerdict,
      writeTimeoutMs,
    ),

  /** The preview card of a link in a comment, through the response cache but never answered from it at once. */
  linkPreview: (url: string): Promise<ServiceAnswer<LinkPreview>> =>
    askCached(endpoints.commentLink(url), readLinkPreview),
};
