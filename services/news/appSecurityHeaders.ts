import type { FastifyInstance } from 'fastify';
import { isAppRequest } from '../core/paths';

/**
 * What the web app loads, here where every service shares its origin: its script chunks and the ad tag from
 * its own origin, the inline scripts of the pages it shows in frames (those documents inherit this policy),
 * styles it writes at run time, pictures of any web origin (profiles and link previews point anywhere), and
 * frames of video hosts. Nothing may frame the app.
 */
export const appContentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self' 'unsafe-inline'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "media-src 'self' https:",
  "frame-src 'self' https:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** Origins to add to directives of the policy, by directive: where a deployment's services live apart from the app. */
export type PolicyWidening = Partial<Record<string, readonly string[]>>;

/** The policy with each directive's own sources followed by the origins the widening gives it. */
function widenedPolicy(widening: PolicyWidening): string {
  return appContentSecurityPolicy
    .split('; ')
    .map((directive) => {
      const added = widening[directive.split(' ')[0]] ?? [];
      const sources = directive.split(' ');
      return [...sources, ...added.filter((origin) => !sources.includes(origin))].join(' ');
    })
    .join('; ');
}

/**
 * The security headers of every file of the web app, as the local services send them and as a web server of a
 * deployment must (deploy/nginx.conf), there with the policy widened to the origins of the services.
 */
export function appSecurityHeaders(widening: PolicyWidening = {}): Record<string, string> {
  return {
    'Content-Security-Policy': widenedPolicy(widening),
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
  };
}

/** Sends the security headers with every file of the web app (its pages, scripts, fonts and pictures). */
export function secureAppFiles(app: FastifyInstance): void {
  const headers = appSecurityHeaders();
  app.addHook('onRequest', async (request, reply) => {
    if (isAppRequest(request)) reply.headers(headers);
  });
}
