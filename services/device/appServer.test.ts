/*
 * Tests the services that the app talks to from a device: its records, issue reports, analytics
 * and the ad tag. One server is started for the whole file and is not reset between tests, so what
 * one test stores is still there for the next. The first three groups of checks go over HTTP
 * alone. The ad tag is fetched the same way but then run in a separate VM context against a small
 * imitation of the DOM.
 */
import assert from 'node:assert/strict';
import { createContext, runInContext } from 'node:vm';
import { after, before, describe, it } from 'node:test';
import { startServices, type TestServices } from '../core/testServices';
import { houseAdLink } from './adTag';

let services: TestServices;
const json = { Accept: 'application/json', 'Content-Type': 'application/json' };
const postJSON = (path: string, body: unknown) =>
  fetch(services.base + path, { method: 'POST', headers: json, body: JSON.stringify(body) });

before(async () => {
  services = await startServices();
});
after(() => services.close());

describe('device records', () => {
  const device = '/user/Tolvane/5c0a3f0e-8d9e-4a55-9a3c-2f6e1b7d9c01';

  it('are created by POST, read by GET and updated member by member', async () => {
    // Has to come before the first POST, which creates the record.
    assert.equal((await fetch(services.base + device)).status, 404);
    const registration = {
      notificationToken: 'ExponentPushToken[abc]',
      version: '7.0.6',
      notificationsEnabled: 'default',
    };
    assert.deepEqual(await (await postJSON(device, registration)).json(), { success: true });
    const stored = await (await fetch(services.base + device)).json();
    assert.deepEqual(
      [stored.notificationToken, stored.notificationsEnabled, stored.version],
      ['ExponentPushToken[abc]', 'default', '7.0.6'],
    );
    // Sends one member only; the token from the registration must survive it.
    await postJSON(device, { notificationsEnabled: false });
    const updated = await (await fetch(services.base + device)).json();
    assert.deepEqual(
      [updated.notificationToken, updated.notificationsEnabled],
      ['ExponentPushToken[abc]', false],
    );
  });

  it('refuse a body that is no JSON object and a malformed device id', async () => {
    assert.equal((await postJSON(device, [1, 2])).status, 400);
    // "%20" decodes to a space, which a device id may not contain.
    assert.equal((await postJSON('/user/Tolvane/bad%20id', {})).status, 400);
  });
});

describe('issue reports and analytics', () => {
  it('keeps issue reports and answers success', async () => {
    const report = {
      site: 'Tolvane',
      deviceid: 'd1',
      devicetype: 'null null null web null',
      appversion: '7.0.6',
      message: '\na@b.example\n\nIt broke',
    };
    assert.deepEqual(await (await postJSON('/mail/appIssue/', report)).json(), { success: true });
    const issues = await (await fetch(`${services.base}/__admin/issues`)).json();
    // The last issue is taken, so the check does not depend on how many the state held before.
    assert.deepEqual(issues.at(-1).report, report);
  });

  it('receives Measurement Protocol hits by POST and GET', async () => {
    const post = await fetch(`${services.base}/collect`, {
      method: 'POST',
      body: new URLSearchParams({ v: '1', t: 'event', ec: 'App', ea: 'PushNotificationClick' }),
    });
    assert.equal(post.headers.get('content-type'), 'image/gif');
    await fetch(`${services.base}/collect?v=1&t=pageview&dp=%2Fapp%2Fhome%2F`);
    const hits = await (await fetch(`${services.base}/__admin/analytics`)).json();
    // The POST hit is the last but one, because the GET hit was sent after its answer had arrived.
    assert.deepEqual(
      hits.at(-2).fields.map((field: { name: string }) => field.name),
      ['v', 't', 'ec', 'ea'],
    );
    // The query value "%2Fapp%2Fhome%2F" must be stored decoded.
    assert.deepEqual(hits.at(-1).fields.at(-1), { name: 'dp', value: '/app/home/' });
  });
});

describe('ad tag stand-in', () => {
  type Node = {
    tag: string;
    children: Node[];
    style: Record<string, string>;
    attributes: Record<string, string>;
    href?: string;
    innerHTML?: string;
  };
  // Imitates as much of a DOM element as the tag uses. The spread copies the two methods onto the
  // node, so "this" in them is the node they are called on.
  const node = (tag: string): Node => ({
    tag,
    children: [],
    style: {},
    attributes: {},
    ...{
      appendChild(child: Node) {
        this.children.push(child);
      },
      setAttribute(name: string, value: string) {
        this.attributes[name] = value;
      },
    },
  });

  async function runAdPage(order: 'queue-first' | 'tag-first') {
    const slot = node('div');
    // As in a browser, the page's global object is its window.
    const context = createContext({
      document: { getElementById: (id: string) => (id === 'ad-slot' ? slot : null), createElement: node },
      console,
    });
    // An assignment to window.googletag thereby creates a global, which the later scripts read as
    // plain googletag.
    context.window = context;
    const tag = await (await fetch(`${services.base}/ads/gpt.js`)).text();
    // This runs first in both orders, so the fallback makes a plain array and the command waits in
    // it until the tag loads.
    const inline = `window.googletag = window.googletag || { cmd: [] }; googletag.cmd.push(function () {
      googletag.defineSlot('/1234/tolvane_app', [300, 250], 'ad-slot').addService(googletag.pubads());
      googletag.pubads().enableSingleRequest();
      googletag.enableServices();
    });`;
    const display = `googletag.cmd.push(function () { googletag.display('ad-slot'); });`;
    // The orders differ in the display command. In queue-first it waits in the array behind the
    // slot definition, and the tag runs both on loading. In tag-first the tag has already run the
    // definition and replaced the queue, so display runs as soon as it is pushed. Everything is
    // synchronous, so the slot is filled on return.
    if (order === 'queue-first') for (const code of [inline, display, tag]) runInContext(code, context);
    else for (const code of [inline, tag, display]) runInContext(code, context);
    return slot;
  }

  for (const order of ['queue-first', 'tag-first'] as const) {
    it(`draws a 300×250 house ad linking outside when the tag loads ${order === 'queue-first' ? 'after' : 'before'} the commands`, async () => {
      const slot = await runAdPage(order);
      const link = slot.children[0];
      assert.equal(link.tag, 'a');
      assert.equal(link.href, houseAdLink);
      // The ad has to lead away from the services' own address.
      assert.ok(link.href?.startsWith('http://') && !link.href.startsWith(services.base));
      // The size comes from the [300, 250] given to defineSlot.
      assert.match(link.style.cssText, /width:300px;height:250px/);
    });
  }
});
