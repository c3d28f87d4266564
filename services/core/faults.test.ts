/*
 * Tries the fault rules over HTTP: one server runs for the whole suite, rules are posted to its
 * admin API, and ordinary requests then show what a rule does to the answer. The server is reset
 * before each test, so neither rules nor journal entries carry over. Some malformed rules go
 * straight to parseFault, and the timed wait uses a Faults of its own under mocked timers, so that
 * 8000 ms pass at once.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it, mock } from 'node:test';
import { Faults, parseFault } from './faults';
import { startServices, type TestServices } from './testServices';

let services: TestServices;
const feed = '/wp-content/plugins/appfeed/json.php?cat=27&page=1';
const addFault = (rule: Record<string, unknown>) =>
  fetch(`${services.base}/__admin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
const get = (path: string) => fetch(services.base + path);

before(async () => {
  services = await startServices();
});
// The reset empties the journal as well: several tests ask for the same feed, and the delay test
// would otherwise take an earlier entry for its own request.
beforeEach(() => fetch(`${services.base}/__admin/reset`, { method: 'POST' }));
after(() => services.close());

describe('fault modes', () => {
  it('"reset" drops the connection', async () => {
    await addFault({ path: '/wp-content/', mode: 'reset' });
    // A destroyed socket leaves fetch no status to report, so the promise itself rejects.
    await assert.rejects(get(feed));
  });

  it('"invalid-json" answers a body that no JSON reader takes', async () => {
    await addFault({ path: '/file/tolvane/json/', mode: 'invalid-json' });
    const response = await get('/file/tolvane/json/1001_app.json');
    assert.equal(response.status, 200);
    await assert.rejects(response.json());
  });

  it('"status" answers the status with a JSON body, or with HTML when the body is a text', async () => {
    await addFault({
      path: '/api/profile/',
      mode: 'status',
      status: 503,
      body: { success: false, why: 'test' },
    });
    const json = await get('/api/profile/?profileid=101');
    assert.equal(json.status, 503);
    assert.deepEqual(await json.json(), { success: false, why: 'test' });
    await addFault({ path: '/mail/', mode: 'status', status: 500, body: '<h1>Server error</h1>' });
    const html = await fetch(`${services.base}/mail/appIssue/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    assert.equal(html.status, 500);
    assert.match(html.headers.get('content-type') ?? '', /text\/html/);
    assert.equal(await html.text(), '<h1>Server error</h1>');
  });

  it('a rule may give the answer its content type, so that a stand-in script runs', async () => {
    // A text body goes out as text/html by default, and under nosniff a browser runs no script of
    // that type; the rule's contentType takes its place.
    await addFault({
      path: '/ads/',
      mode: 'status',
      status: 200,
      contentType: 'text/javascript',
      body: 'ad()',
    });
    const script = await get('/ads/gpt.js');
    assert.match(script.headers.get('content-type') ?? '', /^text\/javascript/);
    assert.equal(script.headers.get('x-content-type-options'), 'nosniff');
    assert.equal(await script.text(), 'ad()');
  });

  it('"delay" without ms holds the request until the faults are cleared, then answers normally', async () => {
    await addFault({ path: feed, mode: 'delay' });
    let answered = false;
    const pending = get(feed).then((response) => {
      answered = true;
      return response.json();
    });
    // Waits until the journal shows the request, yielding to the event loop between looks. Without
    // this, `answered` could be false merely because the request had not arrived yet.
    while (!services.journal.since(0).some((entry) => entry.url === feed))
      await new Promise((r) => setImmediate(r));
    assert.equal(answered, false);
    await fetch(`${services.base}/__admin/faults`, { method: 'DELETE' });
    assert.equal(((await pending) as unknown[]).length, 20);
  });
});

describe('fault matching', () => {
  it('applies to the next `times` requests only, by prefix of path and query', async () => {
    // The request for cat=6407 does not begin with the rule's path and uses up nothing: the two
    // feed requests around it take times from 2 to 0, the rule goes, and the last one is answered
    // normally.
    await addFault({
      path: '/wp-content/plugins/appfeed/json.php?cat=27',
      mode: 'status',
      status: 500,
      times: 2,
    });
    assert.equal((await get(feed)).status, 500);
    assert.equal((await get('/wp-content/plugins/appfeed/json.php?cat=6407&page=1')).status, 200);
    assert.equal((await get(feed)).status, 500);
    assert.equal((await get(feed)).status, 200);
  });

  it('lets the newest matching rule win and never touches the admin API', async () => {
    // Both rules prefix /api/profile/, and the later one gives the 404; /about/ matches only the
    // first. The admin path and /app.js begin with "/" too, but applyFaults passes them by before
    // it looks for a rule.
    await addFault({ path: '/', mode: 'status', status: 500 });
    await addFault({ path: '/api/', mode: 'status', status: 404 });
    assert.equal((await get('/api/profile/?profileid=101')).status, 404);
    assert.equal((await get('/about/')).status, 500);
    assert.equal((await get('/__admin/requests')).status, 200);
    assert.equal((await get('/app.js')).status, 200);
  });

  it('rejects a malformed rule', async () => {
    assert.equal((await addFault({ path: 'api', mode: 'delay' })).status, 400);
    assert.equal((await addFault({ path: '/api/', mode: 'explode' })).status, 400);
    assert.equal(typeof parseFault({ path: '/x', mode: 'status', status: 99 }), 'string');
    assert.equal(typeof parseFault({ path: '/x', mode: 'status', contentType: 'script' }), 'string');
  });
});

describe('Faults.wait', () => {
  it('releases a delay after its milliseconds', async () => {
    mock.timers.enable({ apis: ['setTimeout'] });
    try {
      const faults = new Faults();
      let done = false;
      const waiting = faults.wait(8000).then(() => (done = true));
      mock.timers.tick(7999);
      // Lets queued promise callbacks run: had the wait been released a millisecond early, `done`
      // would be true by now.
      await Promise.resolve();
      assert.equal(done, false);
      mock.timers.tick(1);
      await waiting;
      assert.equal(done, true);
    } finally {
      mock.timers.reset();
    }
  });
});
