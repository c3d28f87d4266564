/*
 * Settles Node and the dependencies, rebuilds a stale web export, then keeps the services running;
 * the later modules are imported dynamically because static imports would load before those first
 * steps.
 */
import { ensureDeps } from './ensureDeps.mjs';
import { ensureNode } from './ensureNode.mjs';

await ensureNode();
ensureDeps();
const { buildWeb, distDir, webBuildIsStale } = await import('./buildWeb.mjs');
const { runForever } = await import('./run.mjs');

if (webBuildIsStale() && !buildWeb()) {
  console.error('The web build failed.');
  process.exit(1);
}
runForever('npx', ['tsx', 'services/main.ts'], {
  env: { ...process.env, PORT: process.env.PORT || '8080', DIST_DIR: distDir },
});
