/*
 * Starts the services from environment settings and keeps them running until a signal asks them to
 * stop. The signal handlers are in place before listening begins, and a stop closes the app before
 * the process exits with 0.
 */
import { resolve } from 'node:path';
import { listenFailureText, portOrExit } from '../scripts/listenPort.cjs';
import { buildServer } from './server';

async function main(): Promise<void> {
  const port = portOrExit('PORT', 8080, { anyFree: true });
  const host = process.env.HOST ?? '127.0.0.1';
  const distDir = resolve(process.env.DIST_DIR ?? resolve(__dirname, '..', 'dist'));
  // An empty STATE_DIR counts as unset; resolve would otherwise turn it into the working
  // directory.
  const stateDir = process.env.STATE_DIR ? resolve(process.env.STATE_DIR) : undefined;
  const { app } = buildServer({ distDir, stateDir, appOrigin: process.env.APP_ORIGIN || undefined });

  // A second signal while closing (the terminal's and a script's Ctrl-C, say) must not cut the close short.
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  const address = await app.listen({ port, host }).catch((error: unknown) => {
    const failure = listenFailureText(error, host, port, 'PORT');
    // Failures without a text of their own are rethrown and end in the catch below.
    if (!failure) throw error;
    console.error(failure);
    process.exit(1);
  });
  console.log(
    `Tolvane services listening on ${address} (web app from ${distDir}${stateDir ? `, state in ${stateDir}` : ''})`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
