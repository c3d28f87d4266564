import type { Readable } from 'node:stream';
import { constants, brotliCompressSync, createBrotliCompress, createGzip, gzipSync } from 'node:zlib';
import type { FastifyInstance, FastifyReply } from 'fastify';

export type Encoding = 'br' | 'gzip';

// Text of every kind the app and the services send, and the fonts and icons, which are mostly tables of numbers.
const compressible =
  /^(text\/|application\/(json|javascript|xml|manifest\+json)|image\/(svg\+xml|x-icon|vnd\.microsoft\.icon)|font\/(ttf|otf)|application\/vnd\.ms-fontobject)/;
// Below this a compressed answer is hardly smaller and no faster.
const threshold = 1024;
// Answers are compressed as they are sent: brotli's middle quality packs nearly as tight as its best at a
// fraction of the time.
const brotliParams = { [constants.BROTLI_PARAM_QUALITY]: 5 };

/** The encoding to send for an Accept-Encoding header: brotli before gzip, none when neither is accepted. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    if (name) accepted.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: Encoding) => accepted.get(name) ?? (accepted.get('*') || 0);
  return (['br', 'gzip'] as const).find((name) => weight(name) > 0);
}

function worthCompressing(reply: FastifyReply, payload: unknown): boolean {
  if (reply.statusCode === 204 || reply.statusCode === 304 || reply.hasHeader('content-encoding'))
    return false;
  if (/no-transform/.test(String(reply.getHeader('cache-control') ?? ''))) return false;
  if (!compressible.test(String(reply.getHeader('content-type') ?? ''))) return false;
  if (typeof payload === 'string' || Buffer.isBuffer(payload)) return Buffer.byteLength(payload) >= threshold;
  const length = Number(reply.getHeader('content-length'));
  return isReadable(payload) && !(length < threshold);
}

function isReadable(payload: unknown): payload is Readable {
  return typeof (payload as Readable | null)?.pipe === 'function';
}

/**
 * Compresses text answers with brotli or gzip when the client accepts it, as a web host does: the app's script
 * bundle is mostly text, and a phone's network pays for every byte of it.
 */
export function compressAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (!worthCompressing(reply, payload)) return payload;
    const vary = reply.getHeader('vary');
    if (!vary) reply.header('Vary', 'Accept-Encoding');
    else if (!/accept-encoding/i.test(String(vary))) reply.header('Vary', `${String(vary)}, Accept-Encoding`);
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (!encoding || request.method === 'HEAD') return payload;
    reply.header('Content-Encoding', encoding).removeHeader('content-length');
    if (isReadable(payload))
      return payload.pipe(encoding === 'br' ? createBrotliCompress({ params: brotliParams }) : createGzip());
    const body = payload as string | Buffer;
    return encoding === 'br' ? brotliCompressSync(body, { params: brotliParams }) : gzipSync(body);
  });
}
