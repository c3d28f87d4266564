/*
 * Builds the server from environment variables, listens, and closes it again on SIGINT or SIGTERM;
 * a failed start is logged and ends the process with code 1.
 */
import { resolve } from 'node:path';
import { buildServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const distDir = resolve(process.env.DIST_DIR ?? resolve(__dirname, '..', 'dist'));
  // Relative paths resolve against the working directory; an unset variable leaves `stateDir`
  // undefined.
  const stateDir = process.env.STATE_DIR ? resolve(process.env.STATE_DIR) : undefined;
  const { app } = buildServer({ distDir, stateDir, appOrigin: process.env.APP_ORIGIN || undefined });

  const stop = async () => {
    // Closing comes before the exit so that close hooks, such as the one ending push streams,
    // still run.
    await app.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  const address = await app.listen({ port, host });
  console.log(
    `Tolvane services listening on ${address} (web app from ${distDir}${stateDir ? `, state in ${stateDir}` : ''})`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
