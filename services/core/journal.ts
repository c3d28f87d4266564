import type { FastifyInstance, FastifyRequest } from 'fastify';
import { FormBody, UnparsedJSON } from './forms';
import { isAdminPath, isAppRequest, pathOf } from './paths';

export type JournalEntry = {
  seq: number;
  time: number;
  method: string;
  path: string;
  url: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  bodyType: 'none' | 'json' | 'form' | 'text';
  body: unknown;
};

// Headers that the browser or the HTTP client add by themselves; the journal keeps the rest.
const automaticHeaders = new Set([
  'host',
  'connection',
  'content-length',
  'user-agent',
  'accept-encoding',
  'accept-language',
  'origin',
  'referer',
  'cookie',
  'dnt',
  'priority',
  'keep-alive',
  'te',
  'upgrade-insecure-requests',
  'if-none-match',
  'if-modified-since',
]);

/**
 * Past this count the oldest entries go: recording number 5001 drops number 1.
 */
const capacity = 5000;

// The reader's password (login pages) and community token (every community request) are recorded as sent
// or not, never as they were: whoever reads the journal sees that and where, not the secret itself.
const secretNames = new Set(['password', 'token']);
const masked = '***';
const isSecret = (name: string) => secretNames.has(name.toLowerCase());
const maskedIf = (name: string, value: string) => (value !== '' && isSecret(name) ? masked : value);

/** The raw query of a URL with every secret's value masked, the rest exactly as sent. */
function maskedURL(url: string): string {
  return url.replace(/([?&])([^=&#]*)=([^&#]*)/g, (pair, separator: string, name: string, value: string) =>
    value !== '' && isSecret(decodedName(name)) ? `${separator}${name}=${masked}` : pair,
  );
}

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

/** A JSON value with the secrets among its members masked, at any depth. */
function maskedJSON(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskedJSON);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, part]) => [
      name,
      typeof part === 'string' ? maskedIf(name, part) : maskedJSON(part),
    ]),
  );
}

export class Journal {
  private entries: JournalEntry[] = [];
  /**
   * Not set back by clear(), so a reader's last seen number stays valid after a reset.
   */
  private seq = 0;
  /**
   * Held weakly, so remembering a request does not keep it in memory.
   */
  private readonly recorded = new WeakSet<FastifyRequest>();

  record(request: FastifyRequest): void {
    if (this.recorded.has(request)) return;
    this.recorded.add(request);
    this.seq += 1;
    this.entries.push({
      seq: this.seq,
      time: Date.now(),
      method: request.method,
      path: pathOf(request.url),
      url: maskedURL(request.url),
      query: Object.fromEntries(
        [...new URLSearchParams(request.url.slice(pathOf(request.url).length + 1))].map(([name, value]) => [
          name,
          maskedIf(name, value),
        ]),
      ),
      headers: appHeaders(request),
      ...describeBody(request.body),
    });
    if (this.entries.length > capacity) this.entries.splice(0, this.entries.length - capacity);
  }

  since(seq: number): JournalEntry[] {
    return this.entries.filter((entry) => entry.seq > seq);
  }

  clear(): void {
    this.entries = [];
  }
}

function appHeaders(request: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    // Node gives header names in lower case, which the set and the "sec-" prefix rely on.
    if (value === undefined || automaticHeaders.has(name) || name.startsWith('sec-')) continue;
    headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function describeBody(body: unknown): Pick<JournalEntry, 'bodyType' | 'body'> {
  if (body === undefined || body === null || body === '') return { bodyType: 'none', body: null };
  if (body instanceof FormBody) {
    const files = body.files.map((file) => ({
      name: file.name,
      filename: file.filename,
      mimetype: file.mimetype,
      size: file.data.length,
    }));
    const fields = body.fields.map(({ name, value }) => ({ name, value: maskedIf(name, value) }));
    return { bodyType: 'form', body: [...fields, ...files] };
  }
  if (body instanceof UnparsedJSON) return { bodyType: 'text', body: body.text };
  if (typeof body === 'string') return { bodyType: 'text', body };
  return { bodyType: 'json', body: maskedJSON(body) };
}

export function journalRequests(app: FastifyInstance, journal: Journal): void {
  // OPTIONS is left out too, which keeps CORS preflights from showing up as requests of their own.
  const wanted = (request: FastifyRequest) =>
    request.method !== 'OPTIONS' && !isAdminPath(pathOf(request.url)) && !isAppRequest(request);
  app.addHook('preHandler', async (request) => {
    if (wanted(request)) journal.record(request);
  });
  // Requests that failed before their handler (a body too large, say) are recorded when answered.
  app.addHook('onResponse', async (request) => {
    if (wanted(request)) journal.record(request);
  });
}
