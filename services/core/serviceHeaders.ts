import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { isAppRequest } from './paths';

/**
 * The policy of everything the services answer that is not the web app. The services share the app's origin
 * here, so a page of theirs that ran a script of what it shows (an article's markup, a fault's body) would
 * run it as the app, with the reader's storage. Such a page runs only the scripts named (its own, by hash),
 * no plugins, keeps its own base URL, and only pages of its own origin may frame it (the post page frames
 * the site's video page): a frame of the app's origin anywhere below a page of another (a player's) could
 * reach the app above both. The app itself frames no page of its origin by address (its `frame-src`).
 */
export function servicePagePolicy(ownScripts: readonly string[] = []): string {
  const hashes = ownScripts.map(
    (script) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`,
  );
  return [
    `script-src ${hashes.length ? hashes.join(' ') : "'none'"}`,
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** Sends every answer of the services with its content type as the only one (no sniffing) and the policy above. */
export function secureServiceAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply) => {
    if (isAppRequest(request)) return;
    reply.header('X-Content-Type-Options', 'nosniff');
    if (!reply.hasHeader('Content-Security-Policy'))
      reply.header('Content-Security-Policy', servicePagePolicy());
  });
}
