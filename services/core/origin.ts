import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServicePage } from './html';
import { servicePagePolicy } from './serviceHeaders';

// Sample texts write "{{origin}}" where a URL of this server belongs; it is filled in per request,
// so that the same content serves whatever host and port the server listens on.
const placeholder = /\{\{origin\}\}/g;

const hostPattern = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

export function requestOrigin(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  return `http://${hostPattern.test(host) ? host : '127.0.0.1'}`;
}

export function withOrigin(text: string, origin: string): string {
  return text.replace(placeholder, origin);
}

export function sendJSON(
  request: FastifyRequest,
  reply: FastifyReply,
  data: unknown,
  status = 200,
): FastifyReply {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(withOrigin(JSON.stringify(data), requestOrigin(request)));
}

/** Sends a page with the origin filled in; it runs its own scripts (none for a plain text) and no others. */
export function sendHTML(
  request: FastifyRequest,
  reply: FastifyReply,
  page: string | ServicePage,
  status = 200,
): FastifyReply {
  const { html, scripts } = typeof page === 'string' ? { html: page, scripts: [] } : page;
  const origin = requestOrigin(request);
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', servicePagePolicy(scripts.map((script) => withOrigin(script, origin))))
    .send(withOrigin(html, origin));
}

/** The answer of a storage bucket for a file it does not hold: XML, so no JSON reader takes it. */
export function sendNoSuchKey(reply: FastifyReply, key: string): FastifyReply {
  return reply
    .code(404)
    .type('application/xml; charset=utf-8')
    .send(
      `<?xml version='1.0' encoding='UTF-8'?><Error><Code>NoSuchKey</Code><Message>The specified key does not exist.</Message><Details>${escapeXml(key)}</Details></Error>`,
    );
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}
