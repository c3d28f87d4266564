// Generates the offline worker (sw.js) over a web export: the export's files stored ahead, and what the reader
// reads kept as it is read (scripts/offlineWorkerRoutes.cjs). Run as `node scripts/buildOfflineWorker.mjs DIR`.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

const require = createRequire(import.meta.url);
const { runtimeCaching } = require('./offlineWorkerRoutes.cjs');

export const workerFile = 'sw.js';

// The exporter names bundles and assets after a hash of their content: such a file never changes under its name,
// so the browser's own cache may hand it over, and the copy the page has just loaded is not fetched again.
const hashedName = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

export async function buildOfflineWorker(distDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: distDir,
    globPatterns: ['**/*.{html,js,ttf,png,ico,webmanifest}'],
    globIgnores: [workerFile],
    dontCacheBustURLsMatching: hashedName,
    // The stored page answers no address by itself: the page is asked of the network first (the page rule).
    directoryIndex: null,
    // The bundle of the app is larger than Workbox's default limit.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    swDest: join(distDir, workerFile),
    cacheId: 'tolvane',
    // A new build's worker takes charge as soon as it has stored the new build. The page always comes from the
    // network first, so online the reader gets the new build at the next start in any case; offline, the next
    // start opens the build the worker has stored, which is then the new one.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching,
  });
  for (const warning of warnings) console.warn(warning);
  console.log(`Offline worker: ${count} files stored ahead (${Math.round(size / 1024)} kB)`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildOfflineWorker(process.argv[2]).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
