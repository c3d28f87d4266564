/*
 * Checks the security headers on both kinds of answer that share one origin: the files of the web
 * app and the pages and data of the services. Each policy is parsed into directives and compared
 * with what that answer needs. For service pages the expected script hashes are computed from the
 * HTML received, so page and policy have to agree. Two tests change shared server state and put it
 * back.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { startServices, type TestServices } from '../core/testServices';

let services: TestServices;
before(async () => {
  services = await startServices();
});
after(() => services.close());

/** The directives of a policy, by name. */
const directives = (policy: string) =>
  new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );

describe('the web app’s files', () => {
  // The last path names no file of the test build; it stands for a screen of the app that a
  // browser opens directly.
  for (const path of ['/', '/index.html', '/app.js', '/ArticleHome?postid=1001']) {
    it(`${path} may not be framed or sniffed, and carries the app’s policy`, async () => {
      const answer = await fetch(`${services.base}${path}`, { headers: { Accept: 'text/html' } });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.get('x-frame-options'), 'DENY');
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
      // "object-src 'none'; base-uri 'self'" becomes a map from object-src to ["'none'"] and from
      // base-uri to ["'self'"].
      const policy = directives(answer.headers.get('content-security-policy') ?? '');
      assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
      assert.deepEqual(policy.get('object-src'), ["'none'"]);
      // Scripts come from the app's own origin (its chunks, the ad tag here), never from anywhere else.
      assert.ok(policy.get('script-src')?.includes("'self'"));
      // A source ending in a colon is a bare scheme such as "https:", which would admit scripts
      // from any host that uses it.
      assert.ok(!policy.get('script-src')?.some((source) => source === '*' || source.endsWith(':')));
      assert.ok(!policy.get('script-src')?.includes("'unsafe-eval'"));
      // Frames of video hosts, and none that could be of the app's own origin, whatever they redirect to.
      assert.deepEqual(policy.get('frame-src'), ['https:']);
      assert.equal(answer.headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
    });
  }
});

describe('the services’ own answers', () => {
  // A response body can be read once, so the text is taken here for the tests that hash or search
  // it.
  const page = async (path: string, init?: RequestInit) => {
    const answer = await fetch(`${services.base}${path}`, init);
    return {
      answer,
      policy: directives(answer.headers.get('content-security-policy') ?? ''),
      text: await answer.text(),
    };
  };
  /** The scripts of a page, as the policy would hash them. */
  const inlineScripts = (html: string) =>
    [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  // The policy's hash form: base64 of the SHA-256 over the exact text between the script tags, in
  // single quotes. One changed space gives another hash.
  const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

  // Each with whether it runs a script of its own (the login page's, the hand-back's, the data page's).
  for (const [path, scripted] of [
    ['/?p=1001', false],
    ['/?p=9999', false],
    ['/about/', false],
    ['/app-weather/', false],
    ['/video/harbour-festival/', false],
    ['/app-login/', true],
    ['/app-logout/', true],
    ['/orbel-data/', true],
    ['/survey/readers/', true],
    ['/wp-content/plugins/appfeed/json_featured.php', false],
    ['/file/tolvane/json/1001_app.json', false],
    ['/file/tolvane/images/house-ad.png', false],
    ['/api/profile/?profileid=999', false],
  ] as const) {
    it(`${path} may be framed by its own origin only, is not sniffed, and runs ${scripted ? 'only its own scripts' : 'no script'}`, async () => {
      const { answer, policy, text } = await page(path);
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
      assert.deepEqual(policy.get('frame-ancestors'), ["'self'"]);
      assert.deepEqual(policy.get('object-src'), ["'none'"]);
      assert.deepEqual(policy.get('base-uri'), ["'none'"]);
      const own = scripted ? inlineScripts(text) : [];
      // For a scripted page this proves that a script was found, so the comparison below cannot
      // pass on two empty lists.
      assert.equal(own.length > 0, scripted);
      // One hash per inline script, in page order and with nothing besides; the other pages have
      // to forbid scripts outright.
      assert.deepEqual(policy.get('script-src'), scripted ? own.map(sha256) : ["'none'"]);
    });
  }

  it('a script in an article’s markup is shown on the post page as written, and not run', async () => {
    // The server runs in this process, so this is the live post that the other tests request as
    // well.
    const post = services.store.content.posts.get(1001)!;
    const content = post.content;
    // Builds a new array instead of pushing, so the saved one stays unchanged and can be put back,
    // even when an assertion fails.
    post.content = [...content, { tag: 'p', value: '<script>steal()</script><img src=x onerror="steal()">' }];
    try {
      const { policy, text } = await page('/?p=1001');
      // The markup arrives unescaped, so it is the policy checked next that keeps the script from
      // running.
      assert.match(text, /<script>steal\(\)<\/script>/);
      assert.deepEqual(policy.get('script-src'), ["'none'"]);
    } finally {
      post.content = content;
    }
  });

  it('a fault’s page is the services’ answer like any other', async () => {
    // Makes the weather page answer with status 200 and a script as its body, which shows whether
    // the headers depend on the page's own handler.
    await fetch(`${services.base}/__admin/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: '/app-weather/',
        mode: 'status',
        status: 200,
        body: '<script>x()</script>',
      }),
    });
    const { policy } = await page('/app-weather/');
    assert.deepEqual(policy.get('script-src'), ["'none'"]);
    // The fault is taken away so that it does not outlast this test on the shared server.
    await fetch(`${services.base}/__admin/faults`, { method: 'DELETE' });
  });
});
