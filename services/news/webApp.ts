import { existsSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { isAdminPath, isServicePath, pathOf } from '../core/paths';

/** Serves the exported web app from distDir, with its index page for every unknown page address. */
export function registerWebApp(app: FastifyInstance, distDir: string): void {
  // Each answer sets its own caching (the static plugin would mark every file "public, max-age=0").
  app.register(fastifyStatic, { root: distDir, serve: false, cacheControl: false });

  app.get('/*', async (request, reply) => {
    const file = fileInside(distDir, pathOf(request.url));
    if (!file) return answerMissing(request, reply, distDir);
    // The offline worker at the root governs every page of the app; it is checked at every start like the page.
    if (file === offlineWorkerFile) reply.header('Service-Worker-Allowed', '/');
    return reply.header('Cache-Control', cacheControlOf(file)).sendFile(file);
  });

  app.setNotFoundHandler(async (request, reply) => answerMissing(request, reply, distDir));
}

/** The offline worker, written by the web build beside the index page (scripts/buildOfflineWorker.mjs). */
export const offlineWorkerFile = 'sw.js';

// The exporter names bundles and assets after a hash of their content ("index-<hash>.js", "logo.<hash>.png").
export const hashedName = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

/**
 * A file whose name holds its content's hash never changes under that name, so browsers may keep it for a year
 * without asking again; any other file (the index page above all, which names the current bundles) is checked at
 * each use. A deployment's web server caches the same way (deploy/nginx.conf).
 */
export const appCaching = { hashed: 'public, max-age=31536000, immutable', other: 'no-cache' };

export function cacheControlOf(file: string): string {
  return hashedName.test(file) ? appCaching.hashed : appCaching.other;
}

/** A page address of the app gets its index page; anything else is not found. */
function answerMissing(request: FastifyRequest, reply: FastifyReply, distDir: string): FastifyReply {
  const path = pathOf(request.url);
  const page = request.method === 'GET' && (request.headers.accept ?? '').includes('text/html');
  if (page && !isServicePath(path) && !isAdminPath(path)) return sendAppIndex(reply, distDir);
  return reply
    .code(404)
    .type('application/json')
    .send({ success: false, message: `No such address: ${path}` });
}

/** The file of the app that a path names, relative to distDir; none for folders, escapes and missing files. */
function fileInside(distDir: string, path: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  // A NUL byte names no file: the file system would refuse the path with an error.
  if (decoded.includes('\0')) return undefined;
  const root = resolve(distDir);
  const full = resolve(root, `.${decoded}`);
  if (!full.startsWith(root + sep)) return undefined;
  return statSync(full, { throwIfNoEntry: false })?.isFile() ? relative(root, full) : undefined;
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
  return reply.header('Cache-Control', appCaching.other).sendFile('index.html');
}
