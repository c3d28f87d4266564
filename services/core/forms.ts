import type { FastifyInstance, FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';

export type FormFile = { name: string; filename: string; mimetype: string; data: Buffer };

/** A form body with its fields in the order they were sent (multipart or URL-encoded). */
export class FormBody {
  constructor(
    readonly fields: Array<{ name: string; value: string }>,
    readonly files: FormFile[] = [],
  ) {}

  get(name: string): string | undefined {
    return this.fields.find((field) => field.name === name)?.value;
  }
}

/** A JSON body that did not parse; handlers answer it as a bad request, the journal keeps the text. */
export class UnparsedJSON {
  constructor(readonly text: string) {}
}

const maxFileBytes = 5 * 1024 * 1024;

export function registerBodyParsers(app: FastifyInstance): void {
  app.register(multipart, { limits: { fileSize: maxFileBytes, files: 5, fields: 100 } });

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, text, done) => {
    done(null, parseUrlEncoded(String(text)));
  });
  app.addContentTypeParser(['application/json', 'text/json'], { parseAs: 'string' }, (_req, text, done) => {
    const source = String(text);
    if (source.trim() === '') return done(null, null);
    try {
      done(null, JSON.parse(source));
    } catch {
      done(null, new UnparsedJSON(source));
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, text, done) => done(null, String(text)));

  // Multipart parts are read here, before any handler or the journal sees the request.
  app.addHook('preValidation', async (request) => {
    if (!request.isMultipart()) return;
    const fields: FormBody['fields'] = [];
    const files: FormFile[] = [];
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          files.push({
            name: part.fieldname,
            filename: part.filename,
            mimetype: part.mimetype,
            data: await part.toBuffer(),
          });
        } else {
          fields.push({ name: part.fieldname, value: String(part.value) });
        }
      }
    } catch (error) {
      // A limit passed keeps its own answer (413); a body that is no readable form is the sender's fault.
      if (clientErrorStatus(error)) throw error;
      throw Object.assign(new Error('The multipart form could not be read'), { statusCode: 400 });
    }
    request.body = new FormBody(fields, files);
  });
}

/** The 4xx status an error carries, if it is the client's fault. */
export function clientErrorStatus(error: unknown): number | undefined {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : undefined;
}

export function parseUrlEncoded(text: string): FormBody {
  return new FormBody([...new URLSearchParams(text)].map(([name, value]) => ({ name, value })));
}

/** The request's form, whichever encoding it came in; empty when the body is no form. */
export function formOf(request: FastifyRequest): FormBody {
  const body = request.body;
  if (body instanceof FormBody) return body;
  if (typeof body === 'string') return parseUrlEncoded(body);
  return new FormBody([]);
}

/** The request's JSON object body, or undefined when it sent something else. */
export function jsonObjectOf(request: FastifyRequest): Record<string, unknown> | undefined {
  const body = request.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  if (body instanceof FormBody || body instanceof UnparsedJSON) return undefined;
  return body as Record<string, unknown>;
}
