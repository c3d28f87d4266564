/*
 * Feeds the services names and bodies that are easy to mishandle and checks for plain answers: ids
 * that match members of every object, a path with a NUL byte, and multipart forms that cannot be
 * parsed. The tests share one server, and its store is reset directly before each of them, so a
 * device written under one name is gone when the next name is tried.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startServices, type TestServices } from './testServices';

let services: TestServices;
const postJSON = (path: string, body: unknown) => services.postJSON(path, body);

before(async () => {
  services = await startServices();
});
beforeEach(() => services.store.reset());
after(() => services.close());

// Names that every plain object answers to, sent wherever outside text becomes a key.
const objectNames = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', 'valueOf'];

describe('names of the object prototype are plain ids', () => {
  for (const name of objectNames) {
    it(`${name}: unknown until written, then kept as itself, and nothing else changes`, async () => {
      const device = `/user/Tolvane/${name}`;
      assert.equal((await fetch(services.base + device)).status, 404);
      // Looking up an inherited member such as `toString` must give the same empty answer as any
      // unknown URL.
      assert.deepEqual(await (await fetch(`${services.base}/comments/link?url=${name}`)).json(), {
        title: null,
        source: '',
      });

      // If this write landed on the shared object prototype, a device called `notificationToken`
      // would seem to exist with the value `polluted`. That is why that name is among those looked
      // up below.
      assert.deepEqual(await (await postJSON(device, { notificationToken: 'polluted' })).json(), {
        success: true,
      });
      const record = await (await fetch(services.base + device)).json();
      assert.deepEqual([record.deviceid, record.notificationToken], [name, 'polluted']);
      // No other device took on the members written.
      for (const other of ['notificationToken', 'someone-else', ...objectNames.filter((n) => n !== name)])
        assert.equal((await fetch(`${services.base}/user/Tolvane/${other}`)).status, 404, other);

      const token = (await (await postJSON('/push/register', { deviceid: name })).json()).token;
      assert.match(token, /^ExponentPushToken\[.+\]$/);
      // Registering the same device again must return the token it already has, so the name has to
      // work as a key for reading as well as for writing.
      assert.equal((await (await postJSON('/push/register', { deviceid: name })).json()).token, token);
    });
  }

  it('a comment id or a notification file of such a name is simply not there', async () => {
    const reader = await services.login('reader', 'selvara');
    for (const name of objectNames) {
      const like = await services.postForm('/api/comments/like/', {
        commentid: name,
        token: reader.token,
        id: String(reader.id),
      });
      // The login is valid, so the 404 is about the comment id and not about the reader.
      assert.equal(like.status, 404, name);
      const file = await fetch(`${services.base}/bucket/orbelcache/notifications/selvara_${name}.json`);
      assert.equal(file.status, 404, name);
    }
  });
});

describe('requests the services cannot read', () => {
  it('a path with a NUL byte is no file, and no answer shows where the services live', async () => {
    for (const accept of ['*/*', 'text/html']) {
      const answer = await fetch(`${services.base}/%00`, { headers: { Accept: accept } });
      assert.ok(answer.status < 500, `${accept}: ${answer.status}`);
      // The body may hold neither a folder of the server nor the text of Node's own error about
      // null bytes in a path.
      assert.doesNotMatch(await answer.text(), /\/tmp\/|tolvane-dist|null bytes/);
    }
  });

  // The body is written by hand because a form built by fetch would always get a matching boundary
  // and a proper end.
  const multipart = (type: string, body: string) =>
    fetch(`${services.base}/api/login/refresh/`, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
    });
  // The second body opens a part with `--XX` but never sends the closing `--XX--`.
  for (const [kind, type, body] of [
    ['without a boundary', 'multipart/form-data', 'token=abc'],
    [
      'cut short',
      'multipart/form-data; boundary=XX',
      '--XX\r\nContent-Disposition: form-data; name="token"\r\n\r\nabc',
    ],
  ]) {
    it(`a multipart body ${kind} is a bad request, answered plainly`, async () => {
      const answer = await multipart(type, body);
      assert.equal(answer.status, 400);
      assert.deepEqual(await answer.json(), {
        success: false,
        message: 'The multipart form could not be read',
      });
    });
  }
});
