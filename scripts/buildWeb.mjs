import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps, root } from './ensureDeps.mjs';
import { ensureNode } from './ensureNode.mjs';
import { expoEnv, runSync } from './run.mjs';

export const distDir = process.env.DIST_DIR || join(root, 'dist');

export function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((name) => newest(join(path, name))));
}

/** The export is stale when any source it is built from is newer than it. */
export function webBuildIsStale() {
  const built = newest(join(distDir, 'index.html'));
  const sources = [
    'src',
    'assets',
    'index.ts',
    'app.config.ts',
    'metro.config.js',
    'babel.config.js',
    'package-lock.json',
  ].map((p) => newest(join(root, p)));
  return built === 0 || Math.max(...sources) > built;
}

export function buildWeb() {
  return runSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir], { env: expoEnv });
}

// No top-level await: the bench's scripts load this module as CommonJS.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  void ensureNode().then(() => {
    ensureDeps();
    process.exit(buildWeb() ? 0 : 1);
  });
}
