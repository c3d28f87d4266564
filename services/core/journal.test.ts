/*
 * Sends real HTTP requests to one running set of services and checks what the request journal
 * holds about them, read back over the admin API. Each test starts from a reset and awaits its
 * requests one by one, so entries can be picked by position in the order sent. The cases cover how
 * requests are described, which ones are left out and how secrets are masked.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { JournalEntry } from './journal';
import { startServices, type TestServices } from './testServices';

let services: TestServices;
/**
 * Numbering starts at 1, so the default of 0 asks for all the entries held.
 */
const journal = async (since = 0): Promise<JournalEntry[]> =>
  (await fetch(`${services.base}/__admin/requests?since=${since}`)).json() as Promise<JournalEntry[]>;

before(async () => {
  services = await startServices();
});
beforeEach(() => fetch(`${services.base}/__admin/reset`, { method: 'POST' }));
after(() => services.close());

describe('request journal', () => {
  it('records multipart and URL-encoded form fields in the order sent', async () => {
    await services.postForm('/api/login/refresh/', { id: '101', comment: 'abc' });
    await fetch(`${services.base}/collect`, {
      method: 'POST',
      body: new URLSearchParams([
        ['v', '1'],
        ['t', 'pageview'],
        ['dp', '/app/home/'],
      ]),
    });
    const [refresh, hit] = await journal();
    // Either encoding ends as a list of name and value pairs, not an object, which keeps the
    // order.
    assert.equal(refresh.bodyType, 'form');
    assert.deepEqual(refresh.body, [
      { name: 'id', value: '101' },
      { name: 'comment', value: 'abc' },
    ]);
    assert.deepEqual(hit.body, [
      { name: 'v', value: '1' },
      { name: 't', value: 'pageview' },
      { name: 'dp', value: '/app/home/' },
    ]);
  });

  it('records JSON and text bodies, the query and the headers the app set', async () => {
    await fetch(`${services.base}/user/Tolvane/device-1`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ notificationsEnabled: true }),
    });
    await fetch(`${services.base}/wp-content/plugins/appfeed/json.php?cat=27&page=2`, {
      headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0' },
    });
    // This body claims to be JSON but does not parse, so the journal keeps its raw text under the
    // type `text`.
    await fetch(`${services.base}/mail/appIssue/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{oops',
    });
    const [device, feed, broken] = await journal();
    assert.deepEqual(
      [device.method, device.path, device.bodyType, device.body],
      ['POST', '/user/Tolvane/device-1', 'json', { notificationsEnabled: true }],
    );
    assert.deepEqual(feed.query, { cat: '27', page: '2' });
    assert.deepEqual(feed.headers, {
      'cache-control': 'no-cache',
      pragma: 'no-cache',
      expires: '0',
      accept: '*/*',
    });
    assert.deepEqual([broken.bodyType, broken.body], ['text', '{oops']);
  });

  it('numbers entries, answers those after `since`, and leaves out the app files and the admin API', async () => {
    // `/app.js` matches no service prefix and counts as an app file. `/` would too, but the `p` in
    // the third request makes it a service page.
    await fetch(`${services.base}/app.js`);
    await fetch(`${services.base}/about/`);
    await fetch(`${services.base}/?p=1001`);
    const entries = await journal();
    assert.deepEqual(
      entries.map((entry) => entry.url),
      ['/about/', '/?p=1001'],
    );
    // Clearing the journal leaves its counter running, so the numbers are compared with each other
    // and not with 1.
    assert.equal(entries[1].seq, entries[0].seq + 1);
    assert.deepEqual(
      (await journal(entries[0].seq)).map((entry) => entry.url),
      ['/?p=1001'],
    );
  });

  it('keeps that a password or a token was sent, and where, but not what it was', async () => {
    const token = 'b7f3c1d9e2a4';
    await fetch(`${services.base}/app-login/`, {
      method: 'POST',
      body: new URLSearchParams({ username: 'reader', password: 'selvara', popup: '1' }),
    });
    await services.postForm('/api/comments/post/', { id: '101', token, comment: `my ${token}` });
    // `Token` checks that names match in any case. The empty `token` must stay empty, which tells
    // a secret that was sent from one that was not.
    await fetch(
      `${services.base}/api/comments/selvara/?referurl=//x/?p=1001&subject=&id=101&Token=${token}&token=`,
    );
    // Masking goes down into nested objects: both secrets inside `user` are replaced, while the
    // number 101 and the empty outer token pass through unchanged.
    await fetch(`${services.base}/mail/appIssue/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user: { id: 101, token, password: 'selvara' }, token: '' }),
    });
    const [login, post, thread, report] = await journal();
    assert.deepEqual(login.body, [
      { name: 'username', value: 'reader' },
      { name: 'password', value: '***' },
      { name: 'popup', value: '1' },
    ]);
    // Only the secret's own field is masked: the same text elsewhere stays, so a leak under another name shows.
    assert.deepEqual(post.body, [
      { name: 'id', value: '101' },
      { name: 'token', value: '***' },
      { name: 'comment', value: `my ${token}` },
    ]);
    assert.deepEqual([thread.query.Token, thread.query.token, thread.query.id], ['***', '', '101']);
    assert.equal(thread.url, '/api/comments/selvara/?referurl=//x/?p=1001&subject=&id=101&Token=***&token=');
    assert.deepEqual(report.body, { user: { id: 101, token: '***', password: '***' }, token: '' });
  });

  it('records requests that a fault answers or drops', async () => {
    await fetch(`${services.base}/__admin/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/', mode: 'reset' }),
    });
    await assert.rejects(fetch(`${services.base}/api/profile/?profileid=101`));
    // Two hooks can record a request, and one already seen is skipped, so a single entry is
    // expected even though the client got no answer.
    assert.deepEqual(
      (await journal()).map((entry) => entry.path),
      ['/api/profile/'],
    );
  });
});
