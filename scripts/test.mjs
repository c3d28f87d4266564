// Every check, in order: typecheck, lint, unit and component tests, the services' and the scripts' own tests, the
// phone bundles, the web export and the browser tests. Ends non-zero when any of them failed.
import { ensureDeps } from './ensureDeps.mjs';
import { ensureNode } from './ensureNode.mjs';

await ensureNode();
ensureDeps();
const { buildNative } = await import('./buildNative.mjs');
const { buildWeb, distDir } = await import('./buildWeb.mjs');
const { ensureChromium, missingChromiumText } = await import('./findChromium.cjs');
const { ensureNginx, missingNginxText } = await import('./findNginx.cjs');
const { expoEnv, run, tool } = await import('./run.mjs');
const { runScriptTests, runServiceTests } = await import('./nodeTests.mjs');

const failed = [];
const step = async (name, check) => {
  console.log(`\n▶ ${name}`);
  const started = Date.now();
  const ok = await check();
  console.log(`${ok ? '✔' : '✖'} ${name} (${Math.round((Date.now() - started) / 1000)} s)`);
  if (!ok) failed.push(name);
  return ok;
};

await step('typecheck', () => run(tool('tsc'), ['--noEmit']));
// The lint script's two commands, each run here itself so that a signal reaches it.
await step(
  'lint',
  async () =>
    (await run(tool('eslint'), ['.', '--max-warnings', '0'])) && run(tool('prettier'), ['--check', '.']),
);
await step('unit and component tests', () => run(tool('jest'), ['--ci'], { env: expoEnv }));
await step('services contract tests', runServiceTests);
await step('scripts tests', runScriptTests);
await step('phone bundles', buildNative);
const built = await step('web build', buildWeb);

// The browser tests drive the system's Chromium and serve the export with the system's nginx too.
const chromium = ensureChromium();
const nginx = ensureNginx();
if (!chromium) console.error(`\n${missingChromiumText()}`);
if (!nginx) console.error(`\n${missingNginxText()}`);
if (!chromium || !nginx) failed.push('browser tests (no Chromium or nginx)');
else if (built) {
  await step('browser tests', () =>
    run(tool('playwright'), ['test'], {
      env: { ...process.env, CHROMIUM_PATH: chromium, NGINX_PATH: nginx, DIST_DIR: distDir },
    }),
  );
}

if (failed.length) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
