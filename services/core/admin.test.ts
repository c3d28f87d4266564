/*
 * Exercises the admin endpoints over real HTTP and checks their effect through the public ones:
 * the comment count, the notification file, the journal and the fault list. A single server
 * started before the suite serves all three tests, so changes made by one are still there in the
 * next unless a reset comes between. The first and last tests therefore call reset before they
 * count or compare.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startServices, type TestServices } from './testServices';

let services: TestServices;
const admin = (path: string, body?: unknown) =>
  fetch(`${services.base}/__admin/${path}`, {
    method: 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * The endpoint answers a bare number as text, and the post is named by the "?p=" part of referurl.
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
    const answer = await (
      await admin('comment', { postid: 1001, authorid: 104, content: 'Same here!', reply: 11 })
    ).json();
    assert.equal(answer.success, true);
    assert.equal(await ping(1001), before + 1);
    const file = await (
      await fetch(`${services.base}/bucket/orbelcache/notifications/selvara_101.json?ts=1`)
    ).json();
    assert.match(file.feed[0].message, /^<b>Dario Fenn<\/b>.*<small>Same here!<\/small>$/);
  });

  it('refuses a comment without a sample author, text or a reply on the same post', async () => {
    // Each body breaks one rule: 999 is no sample user, the second text is empty, and comment 11
    // belongs to post 1001, not 1002.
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
    assert.equal(await ping(1002), 2);
    // The ping just above is the one entry expected after the reset, so admin calls must stay out
    // of the journal.
    const journal = await (await fetch(`${services.base}/__admin/requests`)).json();
    assert.deepEqual(
      journal.map((entry: { path: string }) => entry.path),
      ['/api/comments/count/'],
    );
    assert.deepEqual(await (await fetch(`${services.base}/__admin/faults`)).json(), []);
  });
});
