/*
 * Registers the HTTP routes through which a client reads and changes comment threads, along with
 * routes for profiles, token checks and link previews. A handler takes its input from the query or
 * from formOf, resolves the user with authenticate where an account is needed, turns referurl or
 * topicid into a post id, and leaves thread work to the functions in threads.ts. Checks run before
 * changes, so a refused request leaves comments and reactions as they were. Most answers go out
 * through sendJSON, with refuse shaping many of the failures.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { formOf } from '../core/forms';
import { sendJSON } from '../core/origin';
import type { Store } from '../core/store';
import { authenticate, findUser } from './accounts';
import {
  activityPage,
  addComment,
  commentRecord,
  commentsOfPost,
  countComments,
  findComment,
  postIdOfLink,
  postIdOfTopic,
  react,
  reactionsOnPost,
  removeComment,
  topicId,
} from './threads';

type Query = Record<string, string | undefined>;

/**
 * Compared with the string's length, which counts UTF-16 units, so many emoji use up two of the
 * 5000.
 */
const maxCommentLength = 5000;

/** The Orbel community API: threads, reactions, posting, counts, activity, profiles and the token refresh. */
export function registerCommunityApi(app: FastifyInstance, store: Store): void {
  app.get<{ Params: { slug: string }; Querystring: Query }>(
    '/api/comments/:slug/',
    async (request, reply) => {
      if (request.params.slug !== 'selvara')
        return sendJSON(request, reply, { success: false, message: 'Unknown site' }, 404);
      const postid = postIdOfLink(request.query.referurl);
      if (postid === undefined)
        return sendJSON(request, reply, { success: false, message: 'referurl names no post' }, 400);
      // The post may be missing here. The thread is still delivered, with the subject taken from
      // the query, then from the post's headline, then left empty.
      const post = store.content.posts.get(postid);
      return sendJSON(request, reply, {
        topic: {
          topicid: topicId(postid),
          subject: request.query.subject ?? post?.headline ?? '',
          referurl: request.query.referurl,
        },
        replies: commentsOfPost(store, postid).map((comment) => commentRecord(store, comment)),
      });
    },
  );

  // A failed login and an unreadable link both get two empty lists instead of an error, the same
  // shape as for a reader who has not reacted.
  app.post('/api/comments/getLikes/', async (request, reply) => {
    const form = formOf(request);
    const user = authenticate(store, form.get('id'), form.get('token'));
    const postid = postIdOfLink(form.get('referurl'));
    if (!user || postid === undefined) return sendJSON(request, reply, { likes: [], dislikes: [] });
    return sendJSON(request, reply, reactionsOnPost(store, user.id, postid));
  });

  app.post('/api/comments/post/', async (request, reply) => {
    const form = formOf(request);
    const user = authenticate(store, form.get('id'), form.get('token'));
    if (!user) return refuse(request, reply, 'Please log in again to comment.');
    const postid = postIdOfTopic(form.get('topicid'));
    if (postid === undefined) return refuse(request, reply, 'This article is closed for comments.');
    // Trimming serves only the emptiness test; the text is stored with its outer spaces, and those
    // count towards the length limit.
    const text = form.get('comment') ?? '';
    if (text.trim() === '') return refuse(request, reply, 'Please write a comment first.');
    if (text.length > maxCommentLength) return refuse(request, reply, 'That comment is too long.');
    const replyid = form.get('replyid') ?? '';
    const parent = replyid === '' ? undefined : findComment(store, replyid);
    // One comparison covers two cases: a parent that no longer exists gives undefined, and a
    // parent on another post gives that post's id. With topicid 51002 the post is 1002, so a reply
    // to a comment on post 1001 is refused.
    if (replyid !== '' && parent?.postid !== postid)
      return refuse(request, reply, 'The comment you replied to is gone.');
    // The parent's own numeric id is stored rather than the form's text, and an empty string marks
    // a comment that answers nobody.
    const comment = addComment(store, {
      postid,
      authorid: user.id,
      content: text,
      reply: parent ? parent.id : '',
    });
    return sendJSON(request, reply, {
      success: true,
      message: 'Your comment has been posted.',
      comment: commentRecord(store, comment),
    });
  });

  // Both reactions share one handler. The const assertion keeps the literal types, so the loop
  // variable fits the Reaction parameter of react.
  for (const reaction of ['like', 'dislike'] as const) {
    app.post(`/api/comments/${reaction}/`, async (request, reply) => {
      const form = formOf(request);
      const user = authenticate(store, form.get('id'), form.get('token'));
      if (!user) return refuse(request, reply, 'Please log in to react to comments.', 401);
      const comment = findComment(store, form.get('commentid'));
      if (!comment) return refuse(request, reply, 'No such comment.', 404);
      // react changes the counts on this same comment object, so the answer below must be built
      // after the call to carry the new numbers.
      react(store, user.id, comment, reaction);
      return sendJSON(request, reply, {
        success: true,
        likeCount: comment.likeCount,
        dislikeCount: comment.dislikeCount,
      });
    });
  }

  app.post('/api/comments/delete/', async (request, reply) => {
    const form = formOf(request);
    const user = authenticate(store, form.get('id'), form.get('token'));
    if (!user) return refuse(request, reply, 'Please log in again to delete comments.', 401);
    const comment = findComment(store, form.get('commentid'));
    if (!comment) return refuse(request, reply, 'No such comment.', 404);
    // Ownership is tested after existence, so an unknown id gives 404 and someone else's comment
    // gives 403; both leave the thread untouched.
    if (comment.authorid !== user.id)
      return refuse(request, reply, 'Only its author can delete a comment.', 403);
    removeComment(store, comment);
    return sendJSON(request, reply, { success: true, message: 'Comment removed.' });
  });

  app.get<{ Querystring: Query }>('/api/comments/count/', async (request, reply) => {
    const postid = postIdOfLink(request.query.referurl);
    // The body is a bare number as plain text, not JSON. A link without a post id counts as 0.
    return reply
      .type('text/plain; charset=utf-8')
      .send(String(postid === undefined ? 0 : countComments(store, postid)));
  });

  app.get<{ Querystring: Query }>('/api/comments/user/', async (request, reply) => {
    const user = findUser(store, request.query.user);
    // A missing page means page 0. Text such as "x" becomes NaN and "1.5" is no integer, so both
    // end in the empty list below, as does a negative page.
    const page = Number(request.query.page ?? 0);
    if (!user || !Number.isInteger(page) || page < 0) return sendJSON(request, reply, []);
    return sendJSON(request, reply, activityPage(store, user.id, page));
  });

  app.get<{ Querystring: Query }>('/api/profile/', async (request, reply) => {
    const user = findUser(store, request.query.profileid);
    if (!user) return refuse(request, reply, 'No such profile.', 404);
    // The fields are picked one by one because the stored profile also holds the email, which must
    // stay out of this answer: the route asks for no login.
    const { name, username, picture } = user.profile;
    return sendJSON(request, reply, {
      profile: { id: user.id, name, username, picture },
      comments: store.state.comments.filter((comment) => comment.authorid === user.id).length,
    });
  });

  // The token that was sent is returned as it came; no new one is made here. Unlike the profile
  // route, the answer carries the whole profile, email included, since the caller has
  // authenticated as its owner.
  app.post('/api/login/refresh/', async (request, reply) => {
    const form = formOf(request);
    const token = form.get('token');
    const user = authenticate(store, form.get('id'), token);
    if (!user) return sendJSON(request, reply, { authenticated: false, message: 'The token is not valid.' });
    return sendJSON(request, reply, { authenticated: true, id: user.id, token, profile: user.profile });
  });

  // The link redirector: the link arrives unencoded, so it is everything after "url=".
  app.get('/comments/link', async (request, reply) => {
    // Cutting the raw URL keeps a link's own "&" parts, which a parsed query would split off.
    // Without a "?" indexOf gives -1, the slice starts at 0, and the path fails the "url=" test,
    // leaving an empty link.
    const raw = request.url.slice(request.url.indexOf('?') + 1);
    const link = raw.startsWith('url=') ? raw.slice(4) : '';
    // The link is tried as received first, then percent-decoded, so a client that does encode it
    // finds the same preview.
    const preview = store.content.links.get(link) ?? store.content.links.get(safeDecode(link));
    if (preview) return sendJSON(request, reply, preview);
    return sendJSON(request, reply, { title: null, source: hostOf(link) });
  });
}

/**
 * The status defaults to 200, so callers that pass none report failure through success: false in
 * the body alone.
 */
function refuse(request: FastifyRequest, reply: FastifyReply, message: string, status = 200): FastifyReply {
  return sendJSON(request, reply, { success: false, message }, status);
}

function safeDecode(text: string): string {
  try {
    // Malformed escapes such as a lone "%" make decodeURIComponent throw; the text is then used
    // undecoded.
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function hostOf(link: string): string {
  try {
    // The URL constructor throws on anything that is not an absolute URL, including an empty link,
    // and the source then becomes an empty string. A port other than the scheme's default stays
    // part of host.
    return new URL(safeDecode(link)).host;
  } catch {
    return '';
  }
}
