import type { FastifyInstance } from 'fastify';
import { isAppRequest } from '../core/paths';

/**
 * What the web app loads, here where every service shares its origin: its script chunks and the ad tag from
 * its own origin, the inline scripts of the pages it shows in frames (those documents inherit this policy),
 * styles it writes at run time, pictures of any web origin (profiles and link previews point anywhere), and
 * frames of video hosts. Nothing may frame the app.
 *
 * Frames loaded by their address keep their own origin, which players need: such a frame must never be
 * able to land on a page of the app's origin, by a redirect or by moving itself, where it would run as the
 * app. So frames are https pages only and never 'self': here the services' pages share the app's origin and
 * may be framed by it, but that origin is http; a deployment's app origin serves nothing that may be framed
 * at all (every answer says frame-ancestors 'none'). The app shows its own origin's pages in sandboxed
 * documents it writes itself (srcdoc), which this directive does not govern.
 */
export const appContentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self' 'unsafe-inline'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "media-src 'self' https:",
  'frame-src https:',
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
    // Outside hosts (players, advertisers, pictures) learn the app's origin, never the address of its screen.
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

/** Sends the security headers with every file of the web app (its pages, scripts, fonts and pictures). */
export function secureAppFiles(app: FastifyInstance): void {
  const headers = appSecurityHeaders();
  app.addHook('onRequest', async (request, reply) => {
    if (isAppRequest(request)) reply.headers(headers);
  });
}
