/*
 * Exercises the community service over HTTP, from comment threads and reactions to accounts and
 * link previews. One server runs for the whole file, while a reset and a new login precede each
 * test, so exact ids and counts from the sample can be asserted. Small helpers wrap the requests
 * and are called again after an action to compare the state before and after. The expected numbers
 * therefore depend on the sample data as well as on the routes.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startServices, type LoginRecord, type TestServices } from '../core/testServices';

type Comment = {
  id: number;
  reply: string | number;
  content: string;
  authorid: number;
  likeCount: number;
  dislikeCount: number;
  h?: boolean;
};
type Thread = { topic: { topicid: number }; replies: Comment[] };
type NotificationFile = {
  lastModified: number;
  feed: Array<{ message: string; link: string; time: number }>;
};

let services: TestServices;
let reader: LoginRecord;
/**
 * The link goes into query strings unencoded. That works because it contains no "&", so it arrives
 * as one value.
 */
const referurl = (postid: number) => `//127.0.0.1/?p=${postid}`;

/**
 * Reads the thread as a guest; the route looks only at referurl and subject, so id and token make
 * no difference here.
 */
const thread = async (postid: number): Promise<Thread> =>
  (
    await fetch(
      `${services.base}/api/comments/selvara/?referurl=${referurl(postid)}&subject=Test&id=false&token=false`,
    )
  ).json() as Promise<Thread>;
const ping = async (postid: number) =>
  (await fetch(`${services.base}/api/comments/count/?referurl=${referurl(postid)}`)).text();
const count = async (postid: number) =>
  (
    (await (
      await services.postForm('/wp-admin/admin-ajax.php', { action: 'commentCount', postid: String(postid) })
    ).json()) as { count: number }
  ).count;
/**
 * The bucket route looks only at the file name; the changing ts merely gives each request a
 * different address.
 */
const notificationFile = async (userid: number) =>
  fetch(`${services.base}/bucket/orbelcache/notifications/selvara_${userid}.json?ts=${Date.now()}`);
const as = (user: LoginRecord) => ({ id: String(user.id), token: user.token });
/**
 * The topic id is the post id plus 50000, so post 1002 is sent as 51002. An empty replyid makes a
 * top-level comment, and a filled one must name a comment on the same post.
 */
const post = (user: LoginRecord, postid: number, comment: string, replyid = '') =>
  services.postForm('/api/comments/post/', {
    ...as(user),
    topicid: String(50000 + postid),
    replyid,
    comment,
  });

before(async () => {
  services = await startServices();
});
// The login has to follow the reset, so that the token in reader is issued into the state the test
// will use.
beforeEach(async () => {
  await fetch(`${services.base}/__admin/reset`, { method: 'POST' });
  reader = await services.login('reader', 'selvara');
});
after(() => services.close());

describe('comment thread', () => {
  it('delivers the topic id and the replies, children listed before their parents', async () => {
    const { topic, replies } = await thread(1001);
    assert.equal(topic.topicid, 51001);
    const position = (id: number) => replies.findIndex((comment) => comment.id === id);
    // A smaller index means earlier in the list, so the reply 11 must stand before its parent 10.
    assert.ok(position(11) < position(10), 'a reply comes before its parent');
    // The strict comparisons pin the type as well: commentRecord passes reply through as stored, a
    // string for comment 12 and a number for 14.
    assert.equal(replies.find((comment) => comment.id === 12)?.reply, '11');
    assert.equal(replies.find((comment) => comment.id === 14)?.reply, 13);
    assert.equal(replies.find((comment) => comment.id === 17)?.h, true);
    assert.ok(replies.some((comment) => comment.content.includes('\\u201c')));
    assert.ok(replies.some((comment) => comment.content.endsWith('hollin-car-park)')));
  });

  it('gives the reader the likes and dislikes of the sample', async () => {
    const likes = await services.postForm('/api/comments/getLikes/', {
      referurl: referurl(1001),
      ...as(reader),
    });
    const mine = (await likes.json()) as { likes: number[]; dislikes: number[] };
    // reactionsOnPost lists ids in the order of the stored comments, so the likes are sorted first
    // to keep the test independent of that order.
    assert.deepEqual([mine.likes.sort(), mine.dislikes], [[10, 20], [15]]);
    const guest = await services.postForm('/api/comments/getLikes/', {
      referurl: referurl(1001),
      id: 'false',
      token: 'false',
    });
    assert.deepEqual(await guest.json(), { likes: [], dislikes: [] });
  });
});

describe('posting, reacting and deleting', () => {
  it('a post shows in the thread, the count, the ping and the author activity', async () => {
    // Both numbers are taken before posting, so the checks below measure the change rather than a
    // fixed total. The ping answers plain text, which is why it goes through Number before the
    // addition.
    const before = { count: await count(1002), ping: await ping(1002) };
    const answer = await (await post(reader, 1002, 'The new timetable suits me.')).json();
    assert.equal(answer.success, true);
    assert.ok(
      (await thread(1002)).replies.some((comment) => comment.content === 'The new timetable suits me.'),
    );
    assert.equal(await count(1002), before.count + 1);
    assert.equal(Number(await ping(1002)), Number(before.ping) + 1);
    const activity = await (
      await fetch(`${services.base}/api/comments/user/?user=${reader.id}&page=0`)
    ).json();
    // Activity is sorted newest first, so the comment just posted must be entry 0.
    assert.equal(activity[0].content, 'The new timetable suits me.');
    assert.equal(activity[0].topicurl.split('=')[1], '1002');
    assert.equal(typeof activity[0].topic, 'string');
  });

  it('refuses a post without a valid token or without text, and changes nothing', async () => {
    // The forged token has the shape of a real one, 48 hex digits for 24 random bytes, so it gets
    // past the early checks in authenticate and fails at the digest lookup.
    const forged = await post({ ...reader, token: 'f'.repeat(48) }, 1002, 'Hello');
    const empty = await post(reader, 1002, '   ');
    // These refusals come with status 200, so the outcome has to be read from the success field.
    for (const response of [forged, empty]) {
      const answer = await response.json();
      assert.equal(answer.success, false);
      assert.equal(typeof answer.message, 'string');
    }
    // Post 1002 has two countable comments after the reset, and neither refused attempt may add a
    // third.
    assert.equal(await count(1002), 2);
  });

  it('a reply to another user lights that user’s notification file, and not the replier’s', async () => {
    const tomas = await services.login('tquill', 'harbour');
    // The sample gives this user no notification file, so a later 200 can only come from the reply
    // below.
    assert.equal((await notificationFile(tomas.id)).status, 404);
    // Notification times are whole seconds. Without rounding down, a start at 100.9 would be later
    // than a file stamped 100 in the same second.
    const started = Math.floor(Date.now() / 1000);
    await post(reader, 1001, 'Saturday it is, by the bell.', '14');
    const file = (await (await notificationFile(tomas.id)).json()) as NotificationFile;
    assert.ok(file.lastModified >= started);
    assert.match(file.feed[0].message, /<b>Ines Varro<\/b>.*<small>Saturday it is, by the bell\.<\/small>/);
    assert.equal(file.feed[0].link.split('=')[1], '1001');

    // The file is kept as it was before the self-reply and compared whole afterwards: addComment
    // sends no notification when parent and reply have the same author.
    const readerFile = (await (await notificationFile(reader.id)).json()) as NotificationFile;
    await post(reader, 1001, 'Answering myself.', '13');
    assert.deepEqual(await (await notificationFile(reader.id)).json(), readerFile);
  });

  it('likes and dislikes toggle and move the counts between each other', async () => {
    // The reader already dislikes comment 15 in the sample, so the counts start at 2 likes and 3
    // dislikes with one dislike being theirs. A like moves it to 3 and 2, a second like withdraws
    // it for 2 and 2, and a dislike gives 2 and 3.
    const counts = async () => (await thread(1001)).replies.find((comment) => comment.id === 15);
    const react = (kind: string) =>
      services.postForm(`/api/comments/${kind}/`, { commentid: '15', ...as(reader) });
    assert.deepEqual(await counts().then((c) => [c?.likeCount, c?.dislikeCount]), [2, 3]);
    await react('like');
    assert.deepEqual(await counts().then((c) => [c?.likeCount, c?.dislikeCount]), [3, 2]);
    await react('like');
    assert.deepEqual(await counts().then((c) => [c?.likeCount, c?.dislikeCount]), [2, 2]);
    await react('dislike');
    assert.deepEqual(await counts().then((c) => [c?.likeCount, c?.dislikeCount]), [2, 3]);
    const guest = await services.postForm('/api/comments/like/', {
      commentid: '15',
      id: 'false',
      token: 'false',
    });
    assert.equal((await guest.json()).success, false);
    // The guest's refused like must leave the counts where the reader's last reaction put them.
    assert.deepEqual(await counts().then((c) => [c?.likeCount, c?.dislikeCount]), [2, 3]);
  });

  it('delete removes the author’s own comment from thread, count and ping, and nobody else’s', async () => {
    const before = await count(1001);
    const other = await services.postForm('/api/comments/delete/', { ...as(reader), commentid: '10' });
    assert.equal((await other.json()).success, false);
    const own = await services.postForm('/api/comments/delete/', { ...as(reader), commentid: '11' });
    assert.equal((await own.json()).success, true);
    assert.ok(!(await thread(1001)).replies.some((comment) => comment.id === 11));
    // Comment 12 is a reply to 11, yet the count falls by one only: deleting a comment leaves its
    // replies in place.
    assert.equal(await count(1001), before - 1);
    assert.equal(await ping(1001), String(before - 1));
  });
});

describe('accounts and profiles', () => {
  const refresh = (id: unknown, token: string) =>
    services.postForm('/api/login/refresh/', { token, id: String(id) });

  it('refresh accepts the issued token and rejects others', async () => {
    const accepted = await (await refresh(reader.id, reader.token)).json();
    assert.equal(accepted.authenticated, true);
    assert.equal(accepted.token, reader.token);
    assert.equal(accepted.profile.username, 'reader');
    const tomas = await services.login('tquill', 'harbour');
    // The three cases are a valid token of another user, the guest's "false", and the right token
    // with its last digit changed, which keeps the length and the hex form.
    for (const [id, token] of [
      [reader.id, tomas.token],
      [reader.id, 'false'],
      [reader.id, reader.token.replace(/.$/, (c) => (c === '0' ? '1' : '0'))],
    ] as const) {
      assert.equal((await (await refresh(id, token)).json()).authenticated, false);
    }
  });

  it('every login gets a token of its own', async () => {
    const again = await services.login('reader', 'selvara');
    assert.notEqual(again.token, reader.token);
    // A second login adds a token and leaves the first one working, so two devices can stay logged
    // in side by side.
    assert.equal((await (await refresh(reader.id, reader.token)).json()).authenticated, true);
  });

  it('public profiles carry id, name, user name and picture', async () => {
    const answer = await (await fetch(`${services.base}/api/profile/?profileid=103`)).json();
    // The keys are compared in order, so rearranging the fields in the profile route would fail
    // here as well as adding one.
    assert.deepEqual(Object.keys(answer.profile), ['id', 'name', 'username', 'picture']);
    assert.equal(answer.profile.username, 'liesl.ambrose@selvara.example');
    assert.equal((await fetch(`${services.base}/api/profile/?profileid=999`)).status, 404);
  });

  it('activity pages run out with an empty list', async () => {
    const page = async (n: number) =>
      (await fetch(`${services.base}/api/comments/user/?user=101&page=${n}`)).json();
    const first = await page(0);
    assert.ok(first.length > 0 && first.every((comment: Comment) => comment.authorid === 101));
    // Page 1 is empty because user 101 has no more than the ten comments that fit on page 0.
    assert.deepEqual(await page(1), []);
  });
});

describe('link previews', () => {
  // The link is deliberately not encoded, since the route has to cope with it in that form.
  const preview = async (link: string) => (await fetch(`${services.base}/comments/link?url=${link}`)).json();

  it('answers a title and picture for a known link and a null title for others', async () => {
    const known = await preview('https://archive.example.org/selvara/harbour-1962');
    assert.match(known.title, /Selvara Archive/);
    assert.ok(known.image.startsWith(services.base));
    assert.equal((await preview('https://notes.example.net/festival-plans')).title, null);
    // The closing bracket belongs to the requested link, as in the sample comment that ends with
    // it, and such a link gets no title.
    assert.equal((await preview('https://maps.example.org/selvara/hollin-car-park)')).title, null);
  });

  it('takes an unencoded link with its own query whole', async () => {
    // Ordinary query parsing would cut the link at "&c=2"; the route reads the raw request address
    // instead.
    const answer = await preview('https://example.net/a?b=1&c=2');
    assert.deepEqual(answer, { title: null, source: 'example.net' });
  });
});
