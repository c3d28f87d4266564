import { isIP } from 'node:net';
import type { FastifyInstance } from 'fastify';

/** The host name of a Host header, lower case and without its port; IPv6 addresses lose their brackets. */
function hostNameOf(header: string | undefined): string | undefined {
  if (!header) return undefined;
  try {
    return new URL(`http://${header}`).hostname.replace(/^\[(.*)\]$/, '$1');
  } catch {
    return undefined;
  }
}

/**
 * Answers only the host names the services are reached by: any IP address and "localhost", which no page of
 * another site can be given by a DNS answer, and the names given. A page of another site whose name was made
 * to point at this machine (DNS rebinding) reaches nothing here.
 */
export function answerOnlyHostsServed(app: FastifyInstance, names: readonly string[] = []): void {
  const served = new Set(['localhost', ...names.map((name) => name.toLowerCase())]);
  app.addHook('onRequest', async (request, reply) => {
    const name = hostNameOf(request.headers.host);
    if (name && (isIP(name) || served.has(name))) return undefined;
    return reply.code(421).type('application/json').send({
      success: false,
      message:
        'These services do not answer for this host name: use an IP address or localhost, or list the name in HOST_NAMES',
    });
  });
}
