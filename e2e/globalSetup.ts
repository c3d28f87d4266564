import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/** The browser tests run against the web export: without a current one every test would wait for nothing. */
export default function checkWebBuild(): void {
  // The build script is an ES module, which the test runner's loader does not take.
  const found = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      "const { distDir, newest, webBuildIsStale } = await import('./scripts/buildWeb.mjs');" +
        'console.log(JSON.stringify({ distDir, missing: !newest(`${distDir}/index.html`), stale: webBuildIsStale() }));',
    ],
    { cwd: join(__dirname, '..'), encoding: 'utf8' },
  );
  if (found.status !== 0) throw new Error(`Could not check the web build:\n${found.stderr}`);
  const { distDir, missing, stale } = JSON.parse(found.stdout);
  const problem = missing
    ? `No web build in ${distDir}: make one with \`npm run build:web\` (DIST_DIR names the folder).`
    : stale &&
      `The web build in ${distDir} is older than the sources or was made with other settings: make a new one with \`npm run build:web\`.`;
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
}
