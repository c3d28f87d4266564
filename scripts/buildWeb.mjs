import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { isDeepStrictEqual } from 'node:util';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  isRelease,
  releaseRefusals,
  releaseRefusalText,
  settingVariables,
  settingsFromEnvironment,
} from './deploymentSettings.cjs';
import { ensureDeps, root } from './ensureDeps.mjs';
import { ensureNode } from './ensureNode.mjs';
import { expoEnv, run, tool } from './run.mjs';

export const distDir = process.env.DIST_DIR || join(root, 'dist');

/**
 * In the export: the deployment settings it carries, from which its web server's configuration is made. Public, as
 * is the bundle that holds them.
 */
export const buildSettingsFile = (dir) => join(dir, 'build-settings.json');

/** The settings a web build would carry now: those of the environment, none left undefined. */
const currentSettings = () => JSON.parse(JSON.stringify(settingsFromEnvironment(process.env)));

export function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((name) => newest(join(path, name))));
}

function builtSettings() {
  try {
    return JSON.parse(readFileSync(buildSettingsFile(distDir), 'utf8')).settings;
  } catch {
    return undefined;
  }
}

/** The export is stale when any source it is built from is newer than it, or it carries other settings. */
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
    'scripts/deploymentSettings.cjs',
    'scripts/buildOfflineWorker.mjs',
    'scripts/offlineWorkerRoutes.cjs',
  ].map((p) => newest(join(root, p)));
  return (
    built === 0 || Math.max(...sources) > built || !isDeepStrictEqual(builtSettings(), currentSettings())
  );
}

function printSettings(settings) {
  const lines = Object.entries(settings).map(
    ([name, value]) => `  ${settingVariables[name].variable}=${value}`,
  );
  console.log(
    lines.length
      ? `The web build carries these settings; every other one takes its default:\n${lines.join('\n')}`
      : 'The web build carries no settings: every address is the origin it is served from.',
  );
}

/**
 * Exports the web app to distDir with the settings of the environment. A release build (TOLVANE_RELEASE, or
 * `release`) is refused, naming each variable, while an address is unset or local.
 */
export async function buildWeb({ release = false } = {}) {
  // The app config reads these: the web's settings are checked for a web release, not a phone's.
  const env = { ...expoEnv, TOLVANE_BUILD_PLATFORM: 'web', ...(release && { TOLVANE_RELEASE: '1' }) };
  const refusals = isRelease(env) ? releaseRefusals(env) : [];
  if (refusals.length) {
    console.error(releaseRefusalText(refusals));
    return false;
  }
  const settings = currentSettings();
  printSettings(settings);
  // Imports compiled as plain assignments rather than live bindings: only then can the inline requires of the web
  // export (metro.config.js) defer a default or namespace import, and with it each component of react-native-web,
  // to its first use. With live bindings every such import is evaluated with the module that names it.
  const exported =
    (await run(tool('expo'), ['export', '--platform', 'web', '--output-dir', distDir], {
      env: { ...env, EXPO_UNSTABLE_LIVE_BINDINGS: '0' },
    })) && (await run(process.execPath, [join(root, 'scripts', 'buildOfflineWorker.mjs'), distDir]));
  if (exported) writeFileSync(buildSettingsFile(distDir), `${JSON.stringify({ settings }, null, 2)}\n`);
  return exported;
}

// No top-level await: the bench's scripts load this module as CommonJS.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  void ensureNode().then(async () => {
    ensureDeps();
    process.exit((await buildWeb({ release: process.argv.includes('--release') })) ? 0 : 1);
  });
}
