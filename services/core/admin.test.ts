/*
 * Tests the admin API over real HTTP against running services. One shared instance serves most
 * cases, so tests that depend on exact state call reset first. Effects are observed from outside,
 * through the comment count, the notification file and the request journal, which checks that the
 * admin routes and the public ones work on the same store. The last case starts a second instance
 * with the admin API turned off.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startServices, type TestServices } from './testServices';

let services: TestServices;
/**
 * A body decides the content type: without one, as for reset, no JSON header is sent.
 */
const admin = (path: string, body?: unknown) =>
  fetch(`${services.base}/__admin/${path}`, {
    method: 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * The link goes into the query unencoded; its second "?" is ordinary query text, so the server
 * still reads a referurl ending in ?p= and the id.
 */
const ping = async (postid: number) =>
  Number(await (await fetch(`${services.base}/api/comments/count/?referurl=//x/?p=${postid}`)).text());

before(async () => {
  services = await startServices();
});
after(() => services.close());

describe('admin API', () => {
  it('a comment by another user drives the ping and the notification file of the one answered', async () => {
    await admin('reset');
    const before = await ping(1001);
    // Comment 11 belongs to user 101, whose file is read below, while the new one comes from 104.
    // Two different users are needed, because answering oneself sends no notification.
    const answer = await (
      await admin('comment', { postid: 1001, authorid: 104, content: 'Same here!', reply: 11 })
    ).json();
    assert.equal(answer.success, true);
    assert.equal(await ping(1001), before + 1);
    const file = await (
      await fetch(`${services.base}/bucket/orbelcache/notifications/selvara_101.json?ts=1`)
    ).json();
    // notify puts new entries at the front, so the reply is at index 0.
    assert.match(file.feed[0].message, /^<b>Dario Fenn<\/b>.*<small>Same here!<\/small>$/);
  });

  it('refuses a comment without a sample author, text or a reply on the same post', async () => {
    // In turn: an author who is not in the sample, empty text, and a reply to comment 11, which
    // sits on post 1001 and not 1002.
    for (const body of [
      { postid: 1001, authorid: 999, content: 'x' },
      { postid: 1001, authorid: 104, content: '' },
      { postid: 1002, authorid: 104, content: 'x', reply: 11 },
    ]) {
      assert.equal((await admin('comment', body)).status, 400);
    }
  });

  it('reset brings back the sample and clears the journal and the faults', async () => {
    await admin('comment', { postid: 1002, authorid: 102, content: 'Temporary' });
    await admin('faults', { path: '/api/', mode: 'status', status: 500 });
    await admin('reset');
    // The sample has two countable comments on post 1002, so the temporary one is gone. This ping
    // is also the single request the journal should list after the reset; the calls to the admin
    // API do not appear in it.
    assert.equal(await ping(1002), 2);
    const journal = await (await fetch(`${services.base}/__admin/requests`)).json();
    assert.deepEqual(
      journal.map((entry: { path: string }) => entry.path),
      ['/api/comments/count/'],
    );
    assert.deepEqual(await (await fetch(`${services.base}/__admin/faults`)).json(), []);
  });
});

describe('who the admin API answers', () => {
  const thread = () => ping(1002);
  for (const [sender, headers] of [
    ['a framed page', { Origin: 'null', 'Sec-Fetch-Site': 'cross-site' }],
    ['a page of the same origin', { Origin: 'http://127.0.0.1', 'Sec-Fetch-Site': 'same-origin' }],
    ['a page that sends no Origin', { 'Sec-Fetch-Site': 'same-origin' }],
    ['an address typed in the browser', { 'Sec-Fetch-Site': 'none' }],
  ] as const) {
    it(`refuses ${sender} before acting`, async () => {
      await admin('reset');
      // The added comment makes a reset visible: had a refused request been carried out anyway,
      // the count would fall back to the sample's number and the comparison at the end would fail.
      await admin('comment', { postid: 1002, authorid: 102, content: 'Still here' });
      const before = await thread();
      // Reading and preflight requests are included, so the refusal has to come before any choice
      // by method or path.
      for (const [method, path] of [
        ['POST', 'reset'],
        ['DELETE', 'faults'],
        ['OPTIONS', 'reset'],
        ['GET', 'requests'],
      ]) {
        const answer = await fetch(`${services.base}/__admin/${path}`, { method, headers });
        assert.equal(answer.status, 403, `${method} ${path}`);
      }
      assert.equal(await thread(), before);
    });
  }

  it('is off when the services are built without it', async () => {
    // A separate instance leaves the shared one unaffected; the finally block closes it even when
    // an assertion fails, so its server does not outlive the test.
    const closed = await startServices({ adminApi: false });
    try {
      const answer = await fetch(`${closed.base}/__admin/reset`, { method: 'POST' });
      assert.equal(answer.status, 403);
      assert.match((await answer.json()).message, /ADMIN_API=on/);
      assert.equal((await fetch(`${closed.base}/__admin/requests`)).status, 403);
      // An ordinary page still answers, which shows that the 403 concerns the admin routes and not
      // the whole server.
      assert.equal((await fetch(`${closed.base}/about/`)).status, 200);
    } finally {
      await closed.close();
    }
  });
});
