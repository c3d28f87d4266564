// Expo's dev server for the web on 8082, with the local services beside it on 8080.
import { ensureDeps } from './ensureDeps.mjs';
import { ensureNode } from './ensureNode.mjs';

// Under an unsuitable Node this call reruns the script in a child and exits, so the lines below
// run only under a suitable one.
await ensureNode();
ensureDeps();
const { spawn } = await import('node:child_process');
const { runForever } = await import('./run.mjs');
const { root } = await import('./ensureDeps.mjs');

/**
 * PORT=9000 moves both the services and the origin handed to Expo, keeping them in step.
 */
const servicesPort = process.env.PORT || '8080';
const services = spawn('npx', ['tsx', 'services/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: servicesPort },
});
process.on('exit', () => services.kill());
runForever('npx', ['expo', 'start', '--web', '--port', '8082'], {
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    BROWSER: 'none',
    TOLVANE_LOCAL_SERVICES_ORIGIN: `http://127.0.0.1:${servicesPort}`,
  },
});
