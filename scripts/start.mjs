import { ensureDeps } from './ensureDeps.mjs';
import { ensureNode } from './ensureNode.mjs';
import { portOrExit } from './listenPort.cjs';

await ensureNode();
// Before a build that may take a minute.
const port = portOrExit('PORT', 8080, { anyFree: true });
ensureDeps();
const { buildWeb, distDir, webBuildIsStale } = await import('./buildWeb.mjs');
const { runForever } = await import('./run.mjs');

if (webBuildIsStale() && !(await buildWeb())) {
  console.error('The web build failed.');
  process.exit(1);
}
// The services run in this Node with tsx's loader rather than under tsx's own command, which would be one more
// process between a signal and the server.
runForever(process.execPath, ['--import', 'tsx', 'services/main.ts'], {
  env: { ...process.env, PORT: String(port), DIST_DIR: distDir },
});
