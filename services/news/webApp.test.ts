/*
 * Checks how the web app's files travel: compression, cache lifetimes, and the headers of the
 * offline worker and the manifest. A build directory with hashed and plain file names is written
 * first, and the services are started on it. Requests go through node:http, so the tests see the
 * bytes and headers as sent and do the decoding themselves.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startServices, type TestServices } from '../core/testServices';

type RawAnswer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

let services: TestServices;
/**
 * Repetitive text of about 5,900 characters, so that compression has a clear effect to measure.
 */
const bundle = `globalThis.articles = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `headline ${i}`))};`;
const bundleName = '_expo/static/js/web/index-0c2bbca93b17e8081c7aa2dccd504f07.js';

/** One GET with exactly these headers, the body as it came over the wire. */
function getRaw(path: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  // The built-in fetch would send an Accept-Encoding of its own and unpack the body, hiding what
  // these tests look at.
  return new Promise((resolve, reject) => {
    const req = request(services.base + path, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return gunzipSync(answer.body).toString();
  // Any encoding other than br, gzip or none fails here, so a body is not compared while still
  // encoded.
  assert.equal(encoding, undefined);
  return answer.body.toString();
}

before(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'tolvane-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><title>Tolvane</title><div id="root"></div>');
  writeFileSync(join(dist, 'app.js'), 'globalThis.started = true;');
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dist, bundleName), bundle);
  mkdirSync(join(dist, 'assets'), { recursive: true });
  // The content does not matter; the hash in the name is what the caching test needs.
  writeFileSync(join(dist, 'assets/logo.42c222da6909bb4cdf2dec0b4573a289@2x.png'), 'not really a picture');
  writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => undefined);');
  writeFileSync(join(dist, 'manifest.webmanifest'), '{"name": "Tolvane"}');
  // This directory replaces the default one of startServices, which is why index.html and app.js
  // are written again above.
  services = await startServices({ distDir: dist });
});
after(() => services.close());

describe('compression', () => {
  // The server's preference counts, not the client's order: br is chosen although it comes last in
  // the first case.
  const cases = [
    { accept: 'gzip, deflate, br', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'identity', encoding: undefined },
    { accept: '', encoding: undefined },
  ];

  it('sends the app bundle in the best encoding the client accepts, and unchanged once decoded', async () => {
    for (const { accept, encoding } of cases) {
      // A case with a blank accept leaves the header out altogether.
      const answer = await getRaw(`/${bundleName}`, accept ? { 'Accept-Encoding': accept } : {});
      assert.equal(answer.status, 200, accept);
      assert.equal(answer.headers['content-encoding'], encoding, accept);
      // Expected on the unencoded answers as well, because a shared cache has to know that the
      // body depends on this header.
      assert.match(String(answer.headers.vary), /accept-encoding/i, accept);
      assert.equal(decoded(answer), bundle, accept);
      // A third of the bundle is roughly 1,970 bytes, so an encoding that is announced but hardly
      // compresses fails.
      if (encoding)
        assert.ok(answer.body.length < bundle.length / 3, `${accept}: ${answer.body.length} bytes`);
    }
  });

  it('compresses the services answers too, and leaves pictures as they are', async () => {
    const feed = await getRaw('/wp-content/plugins/appfeed/json.php?cat=recent&page=1', {
      'Accept-Encoding': 'gzip, br',
    });
    assert.equal(feed.headers['content-encoding'], 'br');
    assert.equal((JSON.parse(decoded(feed)) as unknown[]).length, 20);

    const items = JSON.parse(decoded(feed)) as { image: string[] }[];
    // The feed gives a full address; just its path is kept, since getRaw puts the base in front.
    const picture = await getRaw(new URL(items[0].image[0]).pathname, { 'Accept-Encoding': 'gzip, br' });
    assert.equal(picture.headers['content-encoding'], undefined);
    assert.deepEqual([...picture.body.subarray(1, 4)], [0x50, 0x4e, 0x47]);
  });
});

describe('caching of the app files', () => {
  // A name with a content hash changes whenever the content does, so such a file may be kept for
  // 31,536,000 seconds, or 365 days, without asking. With no-cache a browser may store the file
  // but has to check it before use. The last path has no file and is answered with the app's page.
  const cases = [
    { path: `/${bundleName}`, cache: 'public, max-age=31536000, immutable' },
    {
      path: '/assets/logo.42c222da6909bb4cdf2dec0b4573a289@2x.png',
      cache: 'public, max-age=31536000, immutable',
    },
    { path: '/app.js', cache: 'no-cache' },
    { path: '/index.html', cache: 'no-cache' },
    { path: '/', cache: 'no-cache', accept: 'text/html' },
    { path: '/HomeScreen/Article', cache: 'no-cache', accept: 'text/html' },
  ];

  it('lets browsers keep files named after their content and makes them ask again for the rest', async () => {
    for (const { path, cache, accept } of cases) {
      const answer = await getRaw(path, accept ? { Accept: accept } : {});
      assert.equal(answer.status, 200, path);
      assert.equal(answer.headers['cache-control'], cache, path);
    }
  });
});

describe('the offline worker and the manifest', () => {
  it('sends the worker to be checked at every start, as a script whose scope is the whole app', async () => {
    const answer = await getRaw('/sw.js');
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['cache-control'], 'no-cache');
    assert.match(String(answer.headers['content-type']), /^(application|text)\/javascript/);
    // This header sets the widest scope a worker may register for; "/" covers every path of the
    // origin.
    assert.equal(answer.headers['service-worker-allowed'], '/');
  });

  it('sends the manifest as a web app manifest, and the header only with the worker', async () => {
    const answer = await getRaw('/manifest.webmanifest');
    assert.equal(answer.status, 200);
    // Tests just the start of the value, so a charset after it is allowed.
    assert.match(String(answer.headers['content-type']), /^application\/manifest\+json/);
    assert.equal(answer.headers['service-worker-allowed'], undefined);
  });
});
