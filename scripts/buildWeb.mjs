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
    'public',
    'index.ts',
    'app.config.ts',
    'metro.config.js',
    'babel.config.js',
    'package-lock.json',
    'scripts/buildWeb.mjs',
    'scripts/buildOfflineWorker.mjs',
    'scripts/offlineWorkerRoutes.cjs',
  ].map((p) => newest(join(root, p)));
  return built === 0 || Math.max(...sources) > built;
}

// Imports compiled as plain assignments rather than live bindings: only then can the inline requires of the web
// export (metro.config.js) defer a default or namespace import, and with it each component of react-native-web,
// to its first use. With live bindings every such import is evaluated with the module that names it, whether the
// first screen uses it or not.
const webExportEnv = { ...expoEnv, EXPO_UNSTABLE_LIVE_BINDINGS: '0' };

export function buildWeb() {
  return (
    runSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir], {
      env: webExportEnv,
    }) && runSync(process.execPath, [join(root, 'scripts', 'buildOfflineWorker.mjs'), distDir])
  );
}

// No top-level await: the bench's scripts load this module as CommonJS.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  void ensureNode().then(() => {
    ensureDeps();
    process.exit(buildWeb() ? 0 : 1);
  });
}
