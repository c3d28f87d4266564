import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { distDir, webBuildIsStale } from '../scripts/buildWeb.mjs';

/** The browser tests run against the web export: without a current one every test would wait for nothing. */
export default function checkWebBuild(): void {
  if (!existsSync(join(distDir, 'index.html')))
    throw new Error(
      `No web build in ${distDir}: make one with \`npm run build:web\` (DIST_DIR names the folder).`,
    );
  if (webBuildIsStale())
    throw new Error(
      `The web build in ${distDir} is older than the sources or was made with other settings: make a new one with \`npm run build:web\`.`,
    );
}
