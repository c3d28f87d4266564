import type { FastifyRequest } from 'fastify';

// Path prefixes answered by the stand-in services; every other GET belongs to the exported web app.
const servicePrefixes = [
  '/wp-content/',
  '/wp-admin/',
  '/apparticle-json/',
  '/app-login/',
  '/app-logout/',
  '/app-user/',
  '/app-weather/',
  '/about/',
  '/contact/',
  '/privacy/',
  '/terms-of-service/',
  '/newsletter/',
  '/surf/',
  '/video/',
  '/file/',
  '/api/',
  '/orbel-data/',
  '/comments/',
  '/bucket/',
  '/user/',
  '/mail/',
  '/survey/',
  '/collect',
  '/ads/',
  '/push/',
];

export const adminPrefix = '/__admin/';

export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

export function isAdminPath(path: string): boolean {
  return path.startsWith(adminPrefix) || path === adminPrefix.slice(0, -1);
}

export function isServicePath(path: string): boolean {
  const withSlash = path.endsWith('/') ? path : `${path}/`;
  return servicePrefixes.some((prefix) => withSlash.startsWith(prefix.endsWith('/') ? prefix : `${prefix}/`));
}

/** True for the requests of the web app's own files: "/" without a post id and every non-service path. */
export function isAppRequest(request: FastifyRequest): boolean {
  const path = pathOf(request.url);
  if (isAdminPath(path) || isServicePath(path)) return false;
  if (path === '/') return (request.query as Record<string, unknown>).p === undefined;
  return request.method === 'GET' || request.method === 'HEAD';
}
