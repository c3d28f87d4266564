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

/** Sends the security headers with every file of the web app (its pages, scripts, fonts and pictures). */
export function secureAppFiles(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isAppRequest(request)) return;
    reply
      .header('Content-Security-Policy', appContentSecurityPolicy)
      .header('X-Frame-Options', 'DENY')
      .header('X-Content-Type-Options', 'nosniff');
  });
}
