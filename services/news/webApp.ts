import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import { isAdminPath, isServicePath, pathOf } from '../core/paths';

/** Serves the exported web app from distDir, with its index page for every unknown page address. */
export function registerWebApp(app: FastifyInstance, distDir: string): void {
  app.register(fastifyStatic, { root: distDir, serve: false });

  app.get('/*', async (request, reply) => {
    const path = pathOf(request.url);
    if (path.endsWith('/')) return reply.callNotFound();
    return reply.sendFile(decodeURIComponent(path.slice(1)));
  });

  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url);
    const page = request.method === 'GET' && (request.headers.accept ?? '').includes('text/html');
    if (page && !isServicePath(path) && !isAdminPath(path)) return sendAppIndex(reply, distDir);
    return reply
      .code(404)
      .type('application/json')
      .send({ success: false, message: `No such address: ${path}` });
  });
}

export function sendAppIndex(reply: FastifyReply, distDir: string): FastifyReply {
  if (!existsSync(join(distDir, 'index.html'))) {
    return reply
      .code(503)
      .type('text/html; charset=utf-8')
      .send(
        '<!DOCTYPE html><title>Tolvane</title><p>The web app has not been built yet: run <code>EXPO_OFFLINE=1 CI=1 npx expo export --platform web</code>, then reload.</p>',
      );
  }
  return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
}
