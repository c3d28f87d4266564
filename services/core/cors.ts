import type { FastifyInstance } from 'fastify';
import { isAdminPath, isServicePath, pathOf } from './paths';

/** Lets a web build on another origin call the service paths. The admin API stays same-origin. */
export function allowCrossOrigin(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (isAdminPath(path) || !(isServicePath(path) || path === '/')) return;
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method !== 'OPTIONS') return;
    reply
      .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
      .header(
        'Access-Control-Allow-Headers',
        request.headers['access-control-request-headers'] ?? 'Content-Type',
      )
      .header('Access-Control-Max-Age', '600')
      .code(204)
      .send();
    return reply;
  });
}
