/*
 * Checks the push channel from end to end over HTTP: a device registers for a token, stores it in
 * its record, opens an event stream, and an admin push has to arrive there. One server serves the
 * whole file, and its reset endpoint is called before each test. The small stream reader below
 * turns the endless response into single payloads that a test can await.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startServices, type TestServices } from '../core/testServices';

let services: TestServices;
/**
 * Looks services up at call time, because the variable is filled only once the before hook has
 * run.
 */
const postJSON = (path: string, body: unknown) => services.postJSON(path, body);
const register = async (deviceid: string) =>
  ((await (await postJSON('/push/register', { deviceid })).json()) as { token: string }).token;

/** Opens the event stream of a push token and collects the payloads it brings. */
async function listen(token: string) {
  // The event stream has no end of its own, so aborting the request is how a test leaves it.
  const controller = new AbortController();
  const response = await fetch(`${services.base}/push/events?token=${encodeURIComponent(token)}`, {
    signal: controller.signal,
  });
  assert.equal(response.headers.get('content-type'), 'text/event-stream; charset=utf-8');
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  const readUntil = async (done: (text: string) => boolean) => {
    // Chunk borders need not match event borders, so text piles up in the buffer until the wanted
    // part is complete.
    while (!done(buffer)) buffer += decoder.decode((await reader.read()).value);
  };
  // Waiting for the greeting makes sure the server knows the stream before the test pushes
  // anything.
  await readUntil((text) => text.includes(': connected'));
  return {
    next: async () => {
      // Needs a data line followed by a blank line, so half an event keeps the reading going and
      // comment lines such as pings are passed over.
      await readUntil((text) => /^data: .*\n\n/m.test(text));
      const line = /^data: (.*)\n\n/m.exec(buffer)!;
      // Drops the event and all that came before it; later events stay for the next call. After
      // the 13 characters of the greeting, a 15-character event makes the cut at 28.
      buffer = buffer.slice(line.index + line[0].length);
      return JSON.parse(line[1]);
    },
    close: () => controller.abort(),
  };
}

before(async () => {
  services = await startServices();
});
beforeEach(() => fetch(`${services.base}/__admin/reset`, { method: 'POST' }));
after(() => services.close());

describe('push channel', () => {
  it('hands one push token per device', async () => {
    const token = await register('device-a');
    assert.match(token, /^ExponentPushToken\[[A-Za-z0-9_-]+\]$/);
    assert.equal(await register('device-a'), token);
    assert.notEqual(await register('device-b'), token);
    assert.equal((await postJSON('/push/register', {})).status, 400);
  });

  it('delivers an admin push to the devices whose record holds the token', async () => {
    const token = await register('device-a');
    // A broadcast goes by device records, not by issued tokens; without this write the push would
    // count 0 deliveries.
    await postJSON('/user/Tolvane/device-a', {
      notificationToken: token,
      version: '7.0.6',
      notificationsEnabled: true,
    });
    // The stream has to be open before the push, since a payload is not kept for later listeners.
    const stream = await listen(token);
    const payload = { type: 'post', postid: '1001', title: 'Festival', message: 'The lanterns are out' };
    assert.deepEqual(await (await postJSON('/__admin/push', payload)).json(), {
      success: true,
      delivered: 1,
    });
    assert.deepEqual(await stream.next(), payload);
    stream.close();
  });

  it('reaches a device by its id, but leaves out of a broadcast those that turned notifications off', async () => {
    const token = await register('device-c');
    await postJSON('/user/Tolvane/device-c', { notificationToken: token, notificationsEnabled: false });
    const stream = await listen(token);
    assert.equal(
      (await (await postJSON('/__admin/push', { type: 'link', url: 'http://x.example' })).json()).delivered,
      0,
    );
    // Naming the device passes over its notificationsEnabled setting, so the same stream is now
    // reached.
    const direct = {
      type: 'link',
      url: `${services.base}/survey/`,
      title: 'Survey',
      message: 'Three minutes',
      deviceid: 'device-c',
    };
    assert.equal((await (await postJSON('/__admin/push', direct)).json()).delivered, 1);
    // The first event on the stream is the direct push, which also proves that the broadcast wrote
    // nothing. The deviceid is absent because it is not a payload field.
    assert.deepEqual(await stream.next(), {
      type: 'link',
      url: `${services.base}/survey/`,
      title: 'Survey',
      message: 'Three minutes',
    });
    stream.close();
  });

  it('refuses a stream for a token it never issued', async () => {
    assert.equal((await fetch(`${services.base}/push/events?token=ExponentPushToken[nope]`)).status, 404);
  });
});
