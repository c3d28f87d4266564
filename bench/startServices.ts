import { buildServer } from '../services/server';

export type RunningServices = { url: string; close: () => Promise<void> };

/** The local services serving one web export, on a free loopback port, with fresh sample state. */
export async function startServices(distDir: string): Promise<RunningServices> {
  const { app } = buildServer({ distDir });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url, close: () => app.close() };
}
