/*
 * Requests web app addresses and one feed from a running server and compares their security
 * headers. App answers must carry the whole set, while a service answer must carry no content
 * policy.
 */
import assert from 'node:assert/strict';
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
  // Covers the page itself, a script, and an in-app address that is no file but is answered with
  // the page.
  for (const path of ['/', '/index.html', '/app.js', '/ArticleHome?postid=1001']) {
    it(`${path} may not be framed or sniffed, and carries the app’s policy`, async () => {
      const answer = await fetch(`${services.base}${path}`, { headers: { Accept: 'text/html' } });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.get('x-frame-options'), 'DENY');
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
      // The policy is split by directive, so `object-src 'none'` becomes the name `object-src`
      // with the list `'none'`, and each list can be checked by itself.
      const policy = directives(answer.headers.get('content-security-policy') ?? '');
      assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
      assert.deepEqual(policy.get('object-src'), ["'none'"]);
      // Scripts come from the app's own origin (its chunks, the ad tag here), never from anywhere else.
      assert.ok(policy.get('script-src')?.includes("'self'"));
      // A source ending in a colon is a bare scheme such as `https:`, which would admit scripts
      // from any host. This check alone would also pass with no `script-src` at all; the `'self'`
      // assertion before it rules that out.
      assert.ok(!policy.get('script-src')?.some((source) => source === '*' || source.endsWith(':')));
      assert.ok(!policy.get('script-src')?.includes("'unsafe-eval'"));
      assert.ok(policy.get('frame-src')?.includes('https:'));
    });
  }

  it('the services’ own answers are left to the services', async () => {
    const answer = await fetch(`${services.base}/wp-content/plugins/appfeed/json_featured.php`);
    assert.equal(answer.headers.get('content-security-policy'), null);
  });
});
