import type { FastifyInstance } from 'fastify';
import { isAppRequest } from '../core/paths';

/**
 * What the web app loads, here where every service shares its origin: its script chunks and the ad tag from
 * its own origin, the inline scripts of the pages it shows in frames (those documents inherit this policy),
 * styles it writes at run time, pictures of any web origin (profiles and link previews point anywhere), and
 * frames of video hosts. Nothing may frame the app.
 *
 * Frames loaded by their address keep their own origin, which players need: such a frame must never be
 * able to land on the app's origin, by a redirect or by moving itself, where it would run as the app. So
 * frames are https pages only, which the services' own http origin never is (a deployment names its video
 * hosts instead, and never its own origin). The app shows its own origin's pages in sandboxed documents it
 * writes itself (srcdoc), which this directive does not govern.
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

/** Sends the security headers with every file of the web app (its pages, scripts, fonts and pictures). */
export function secureAppFiles(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isAppRequest(request)) return;
    reply
      .header('Content-Security-Policy', appContentSecurityPolicy)
      .header('X-Frame-Options', 'DENY')
      .header('X-Content-Type-Options', 'nosniff')
      // Outside hosts (players, advertisers, pictures) learn the app's origin, never the address of its screen.
      .header('Referrer-Policy', 'strict-origin-when-cross-origin');
  });
}
