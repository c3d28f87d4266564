// Expo's dev server for the web (DEV_PORT, default 8082) with the local services beside it (PORT, default 8080),
// both on the loopback address unless HOST names another. When either ends, so does the other, and the script.
import { createServer } from 'node:net';
import { ensureDeps } from './ensureDeps.mjs';
import { ensureNode } from './ensureNode.mjs';
import { listenFailureText, portOrExit } from './listenPort.cjs';

await ensureNode();
ensureDeps();
const { run, stopAll, tool } = await import('./run.mjs');

const host = process.env.HOST || '127.0.0.1';
const loopback = /^(127\.|localhost$|::1$)/.test(host);
const servicesPort = portOrExit('PORT', 8080);
const devPort = portOrExit('DEV_PORT', 8082);

/** Ends the script with one line when a port is taken, before anything has started on the other one. */
async function claimOrExit(port, variable) {
  const server = createServer();
  const failure = await new Promise((resolve) => {
    server.once('error', (error) => resolve(listenFailureText(error, host, port, variable) ?? error.message));
    server.listen(port, host, () => server.close(() => resolve(null)));
  });
  if (failure) {
    console.error(failure);
    process.exit(1);
  }
}
await claimOrExit(servicesPort, 'PORT');
await claimOrExit(devPort, 'DEV_PORT');

// Expo says to open the page on localhost; the login pages hand their result to that origin only.
const appOrigin = process.env.APP_ORIGIN || `http://localhost:${devPort}`;
const services = run(process.execPath, ['--import', 'tsx', 'services/main.ts'], {
  env: { ...process.env, HOST: host, PORT: String(servicesPort), APP_ORIGIN: appOrigin },
});
const devServer = run(
  tool('expo'),
  ['start', '--web', '--port', String(devPort), loopback ? '--localhost' : '--lan'],
  {
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      BROWSER: 'none',
      TOLVANE_LOCAL_SERVICES_ORIGIN:
        process.env.TOLVANE_LOCAL_SERVICES_ORIGIN || `http://127.0.0.1:${servicesPort}`,
    },
  },
);
await Promise.race([services, devServer]);
stopAll('SIGTERM', 1);
