// Every check, in order: typecheck, lint, unit and component tests, the services' contract tests, the phone
// bundles, the web export and the browser tests. Ends non-zero when any of them failed.
import { ensureDeps } from './ensureDeps.mjs';
import { ensureNode } from './ensureNode.mjs';

await ensureNode();
ensureDeps();
/**
 * Static imports are evaluated before the first statement of a module, so these wait here until
 * Node and the dependencies are settled.
 */
const { buildNative } = await import('./buildNative.mjs');
const { buildWeb, distDir } = await import('./buildWeb.mjs');
const { ensureChromium } = await import('./findChromium.cjs');
const { expoEnv, runSync } = await import('./run.mjs');
const { runServiceTests } = await import('./serviceTestFiles.mjs');

const failed = [];
/**
 * Records a failure instead of throwing, so the later steps still run and the summary can name
 * each one that failed. `run` must return its result directly: a promise would be truthy and count
 * as passed.
 */
const step = (name, run) => {
  console.log(`\n▶ ${name}`);
  const started = Date.now();
  const ok = run();
  console.log(`${ok ? '✔' : '✖'} ${name} (${Math.round((Date.now() - started) / 1000)} s)`);
  if (!ok) failed.push(name);
  return ok;
};

step('typecheck', () => runSync('npx', ['tsc', '--noEmit']));
step('lint', () => runSync('npm', ['run', '--silent', 'lint']));
step('unit and component tests', () => runSync('npx', ['jest', '--ci'], { env: expoEnv }));
step('services contract tests', runServiceTests);
step('phone bundles', buildNative);
const built = step('web build', buildWeb);

/**
 * A missing browser counts as a failure. A failed web build merely skips the browser tests, since
 * its own step is already in `failed`.
 */
const chromium = ensureChromium();
if (!chromium) {
  console.error(
    '\nNo Chromium found. Install one (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
  failed.push('browser tests (no Chromium)');
} else if (built) {
  step('browser tests', () =>
    runSync('npx', ['playwright', 'test'], {
      env: { ...process.env, CHROMIUM_PATH: chromium, DIST_DIR: distDir },
    }),
  );
}

if (failed.length) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
