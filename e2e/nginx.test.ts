/*
 * Builds the web app, generates an nginx configuration and starts nginx on them, once per worker,
 * then checks what that nginx serves. The deployment fixture first starts the local services,
 * because both npm steps take their settings from the services' address. Its results feed the
 * overridden `services` and `baseURL`, so page tests open the app through nginx while its outside
 * requests land on the services. The header tests ask the same path of both servers and compare
 * the answers. When the tests are over the fixture stops both processes and requires nginx's error
 * log to be empty.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findNginx, missingNginxText } from '../scripts/findNginx.cjs';
import {
  expect,
  freePort,
  logIn,
  openApp,
  servicesAt,
  startServices,
  test as base,
  type Services,
} from './fixtures';

const root = join(__dirname, '..');

/**
 * `url` is nginx's origin, which serves the app; `services.url` is a different origin, on its own
 * port. `distDir` is the export nginx serves, kept so that tests can compare answers with the
 * files on disk.
 */
type Deployment = { url: string; services: Services; distDir: string };

/** Whether nothing listens on a port of the loopback address. */
const portIsFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    // The probe closes its own listener before it resolves, so the port is free again for the
    // caller to take.
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });

/**
 * The publisher's settings of README.md's deployment section, every outside origin played by the local services.
 * On the same port from run to run the build's settings stay the same, and Metro's cache with them.
 */
async function servicesPort(): Promise<number> {
  const steady = 47_381;
  return (await portIsFree(steady)) ? steady : freePort();
}
const deploymentSettings = (origin: string) => ({
  TOLVANE_NEWS_SITE_ORIGIN: origin,
  TOLVANE_MEDIA_STORE_ORIGIN: origin,
  TOLVANE_COMMUNITY_API_ORIGIN: origin,
  TOLVANE_COMMUNITY_DATA_ORIGIN: `${origin}/orbel-data`,
  TOLVANE_LINK_REDIRECTOR_ORIGIN: origin,
  TOLVANE_SURVEY_ORIGIN: `${origin}/survey`,
  TOLVANE_NOTIFICATION_CACHE_BASE: `${origin}/bucket/orbelcache`,
  TOLVANE_APP_SERVER_ORIGIN: origin,
  TOLVANE_ANALYTICS_COLLECT_URL: `${origin}/collect`,
  TOLVANE_PUSH_CHANNEL_URL: `${origin}/push`,
  TOLVANE_AD_TAG_SCRIPT_URL: `${origin}/ads/gpt.js`,
  TOLVANE_FACEBOOK_ICON_URL: `${origin}/file/tolvane/images/facebook.png`,
});

/** Runs a step of the deployment as the publisher types it; its output is shown only when it fails. */
function publisherRuns(command: string, args: string[], variables: Record<string, string>): Promise<void> {
  // Settings of this prefix in the developer's own shell are dropped, so the build sees only those
  // passed in. `variables` is spread last and so also overrides an inherited DIST_DIR or PORT.
  const kept = Object.entries(process.env).filter(([name]) => !name.startsWith('TOLVANE_'));
  const env = { ...Object.fromEntries(kept), ...variables } as NodeJS.ProcessEnv;
  const child = spawn(command, args, { cwd: root, env });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // A step ended by a signal has a null code, which is not 0, so it rejects like any other
  // failure.
  return new Promise((resolve, reject) =>
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed:\n${output}`)),
    ),
  );
}

/**
 * Any HTTP answer counts, even an error status, since fetch rejects only when no answer arrives.
 * There are up to 100 tries with 100 ms between them, so a refused connection is retried for about
 * ten seconds.
 */
async function waitForAnswer(url: string, server: ChildProcess): Promise<void> {
  for (let i = 0; i < 100; i++) {
    // `exitCode` stays null while the process runs; checking it reports a configuration nginx
    // refuses at once instead of after all the tries.
    if (server.exitCode !== null) throw new Error(`nginx exited with ${server.exitCode}`);
    if (
      await fetch(url).then(
        () => true,
        () => false,
      )
    )
      return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('nginx did not start');
}

const test = base.extend<object, { deployment: Deployment }>({
  deployment: [
    async ({}, use) => {
      const nginx = findNginx();
      if (!nginx) throw new Error(missingNginxText());
      const scratch = mkdtempSync(join(tmpdir(), 'tolvane-nginx-'));
      // nginx's workers drop root for nobody, who must reach the export.
      chmodSync(scratch, 0o755);
      const distDir = join(scratch, 'dist');
      const configDir = join(scratch, 'nginx');
      // The port is chosen before anything starts, because the services need nginx's origin and
      // the configuration needs the port.
      const port = await freePort();
      const url = `http://127.0.0.1:${port}`;
      // The login pages hand their result to the app's origin, nginx's here.
      const services = await startServices({ PORT: String(await servicesPort()), APP_ORIGIN: url });
      // PORT here is nginx's; the services were given another one under the same name.
      const variables = { ...deploymentSettings(services.url), DIST_DIR: distDir, PORT: String(port) };
      // README.md, "Deploying": the build (not a release: its origins are local), the configuration, nginx.
      await publisherRuns('npm', ['run', 'build:web'], variables);
      await publisherRuns('npm', ['run', 'nginx-config', '--', configDir], variables);
      // With the daemon off nginx stays in the foreground, so this child is the server itself: its
      // exit code is the one waited on, and the signal below reaches it. The `-p` prefix makes
      // relative paths resolve inside the scratch folder.
      const server = spawn(
        nginx,
        ['-p', configDir, '-c', join(configDir, 'nginx.conf'), '-g', 'daemon off;'],
        { stdio: ['ignore', 'inherit', 'inherit'] },
      );
      await waitForAnswer(url, server);
      // The fixture pauses here until the worker's tests are done; what follows is the teardown.
      await use({ url, services: servicesAt(services.url), distDir });
      server.kill('SIGTERM');
      services.child.kill('SIGTERM');
      // The log is read only after nginx has gone, so messages from its shutdown are included, and
      // before the scratch folder holding it is removed. The check on it comes last, so a failure
      // still leaves the folder deleted.
      await new Promise((resolve) => server.once('exit', resolve));
      const errors = readFileSync(join(configDir, 'logs', 'error.log'), 'utf8');
      rmSync(scratch, { recursive: true, force: true });
      // A warning in nginx's log is a fault of the configuration.
      expect(errors).toBe('');
    },
    { scope: 'worker', timeout: 300_000 },
  ],
  services: [async ({ deployment }, use) => use(deployment.services), { scope: 'worker' }],
  baseURL: async ({ deployment }, use) => use(deployment.url),
});

// One deployment for the file: its tests run in order in one worker.
test.describe.configure({ mode: 'default' });

/** The headers of an answer that are not about its transfer, its entity, its caching or cross-origin reads. */
function policyHeaders(headers: Headers): Record<string, string> {
  // The pattern is anchored at both ends: content-type is left out, but content-security-policy
  // stays. A header not listed here is compared, so one sent by only one server fails the test.
  const transfer =
    /^(date|connection|keep-alive|transfer-encoding|content-(length|encoding|type)|accept-ranges|last-modified|etag|vary|cache-control|server|access-control-.*)$/;
  return Object.fromEntries([...headers].filter(([name]) => !transfer.test(name)));
}

/** A policy's directives, each with its sources sorted. */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split(';').map((part) => {
      // For example, `script-src 'self' blob:` becomes the name script-src with the sources
      // `'self'` and `blob:`. Sorting makes the order in which a server writes them irrelevant.
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources.sort()];
    }),
  );

const html = { Accept: 'text/html', 'Accept-Encoding': 'gzip' };

test.describe('the web app served by nginx', () => {
  test('shows the front page with the news of the outside services', async ({ page, services }) => {
    // The services are shared by the worker's tests, so the journal is read from this mark on,
    // leaving out earlier requests.
    const since = await services.mark();
    await openApp(page);
    await expect(page.getByRole('tab', { name: /^Show featured story 1 of / })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Open article: / }).first()).toBeVisible();
    const asked = (await services.journal(since)).map((entry) => entry.path);
    expect(asked).toContain('/wp-content/plugins/appfeed/json.php');
    expect(asked).toContain('/wp-content/plugins/appfeed/json_featured.php');
  });

  test('an address of the app opens its screen, and again on reload', async ({ page }) => {
    const headline = page.getByRole('heading', { name: 'Thirty steps of the Tessaly walking challenge' });
    await openApp(page, '/article/1004');
    await expect(headline).toBeVisible();
    await page.reload();
    await expect(headline).toBeVisible();
  });

  test('the login through the news site reaches the app on nginx’s origin', async ({ page }) => {
    await openApp(page);
    await logIn(page);
  });

  test('every file carries the headers of the local services, the policy widened to the services', async ({
    deployment,
    services,
  }) => {
    // The bundle's name changes with its content, so it is looked up in the export.
    const script = readdirSync(join(deployment.distDir, '_expo', 'static', 'js', 'web')).find((name) =>
      name.startsWith('index-'),
    );
    for (const path of ['/', '/article/1004', '/news/latest', '/weather', `/_expo/static/js/web/${script}`]) {
      const [served, local] = await Promise.all(
        [deployment.url, services.url].map((origin) => fetch(`${origin}${path}`, { headers: html })),
      );
      // The path is part of the compared value so that a failure names the address.
      expect([path, served.status]).toEqual([path, 200]);
      const { 'content-security-policy': policy, ...others } = policyHeaders(served.headers);
      const { 'content-security-policy': localPolicy, ...localOthers } = policyHeaders(local.headers);
      expect(others).toEqual(localOthers);
      // Every directive keeps its own sources; the outside services' origin is added only where it is reached.
      const widened = directives(policy);
      const own = directives(localPolicy);
      // Arrays are compared in order, so the directives must also come in the same sequence.
      expect(Object.keys(widened)).toEqual(Object.keys(own));
      // Taking out one origin is enough, because the deployment settings place every outside
      // service on it.
      for (const [name, sources] of Object.entries(widened))
        expect(sources.filter((source) => source !== services.url)).toEqual(own[name]);
      expect(widened['connect-src']).toContain(services.url);
      expect(widened['script-src']).toContain(services.url);
      expect(widened['object-src']).toEqual(["'none'"]);
      expect(widened['frame-ancestors']).toEqual(["'none'"]);
    }
  });

  test('hashed files are kept for a year, the index page is checked each time, text is compressed', async ({
    deployment,
  }) => {
    const script = readdirSync(join(deployment.distDir, '_expo', 'static', 'js', 'web')).find((name) =>
      name.startsWith('index-'),
    );
    const index = await fetch(`${deployment.url}/article/1004`, { headers: html });
    expect(index.headers.get('cache-control')).toBe('no-cache');
    expect(index.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await index.text()).toContain('<div id="root">');
    const bundle = await fetch(`${deployment.url}/_expo/static/js/web/${script}`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    // 31536000 seconds are 365 days of 24 hours.
    expect(bundle.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(bundle.headers.get('content-encoding')).toBe('gzip');
    // The answer depends on the request's Accept-Encoding, so a shared cache must keep compressed
    // and plain copies apart.
    expect(bundle.headers.get('vary')).toBe('Accept-Encoding');
    // What the browser unpacks is the export's own file.
    expect(await bundle.text()).toBe(
      readFileSync(join(deployment.distDir, '_expo', 'static', 'js', 'web', script!), 'utf8'),
    );
    // A missing script is not the index page in disguise.
    const missing = await fetch(`${deployment.url}/_expo/static/js/web/index-0000.js`);
    expect(missing.status).toBe(404);
  });

  test('the offline worker is checked at each start and governs the whole app; the manifest is one', async ({
    deployment,
    services,
  }) => {
    // Parameters are cut off, so `text/javascript; charset=utf-8` and `text/javascript` count as
    // the same type.
    const mediaType = (answer: Response) => answer.headers.get('content-type')?.split(';')[0];
    for (const path of ['/sw.js', '/manifest.webmanifest']) {
      const [served, local] = await Promise.all(
        [deployment.url, services.url].map((origin) => fetch(`${origin}${path}`)),
      );
      expect([path, served.status]).toEqual([path, 200]);
      expect([path, mediaType(served)]).toEqual([path, mediaType(local)]);
      // A header that neither server sends is null on both sides and counts as equal.
      for (const name of ['cache-control', 'service-worker-allowed'])
        expect([path, name, served.headers.get(name)]).toEqual([path, name, local.headers.get(name)]);
    }
    const worker = await fetch(`${deployment.url}/sw.js`);
    // The comparison above would also pass if both servers left these headers out, so the worker's
    // values are checked outright.
    expect(worker.headers.get('cache-control')).toBe('no-cache');
    expect(worker.headers.get('service-worker-allowed')).toBe('/');
    expect(await worker.text()).toBe(readFileSync(join(deployment.distDir, 'sw.js'), 'utf8'));
  });
});
