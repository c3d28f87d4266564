import { HttpTimeout } from './HttpTimeout';

/** A file part read from the device by its URI (phones); on the web, give a Blob instead. */
export type FilePart = { uri: string; name: string; type: string };

export type HttpBody =
  { json: unknown } | { form: Array<[string, string | Blob | FilePart]> } | { text: string };

export type HttpRequest = {
  url: string;
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  headers?: Record<string, string>;
  body?: HttpBody;
  timeoutMs?: number;
  signal?: AbortSignal;
  /** How the answer is read; JSON unless told. */
  as?: 'json' | 'text';
  /**
   * 'no-store' keeps the request away from the HTTP cache: a browser holds a GET back while an identical
   * one is still waiting for its answer, unless the cache is left out.
   */
  cache?: 'no-store';
};

export type HttpResponse = { ok: boolean; status: number; data: unknown };

const hasHeader = (headers: Record<string, string>, name: string) =>
  Object.keys(headers).some((key) => key.toLowerCase() === name.toLowerCase());

function encodeBody(body: HttpBody, headers: Record<string, string>): BodyInit {
  if ('json' in body) {
    if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/json';
    return JSON.stringify(body.json);
  }
  if ('text' in body) return body.text;
  // The form sets its own Content-Type with the part boundary.
  const form = new FormData();
  for (const [name, value] of body.form) {
    // React Native's FormData reads a file part from its { uri, name, type } description.
    form.append(name, value as string | Blob);
  }
  return form;
}

/**
 * One HTTP request. Answers whatever status the server gives, with the body read as JSON or text; throws
 * when the request fails on the network or is aborted, `HttpTimeout` when it runs out of time, and a
 * `SyntaxError` when the body does not parse.
 */
export async function httpRequest(request: HttpRequest): Promise<HttpResponse> {
  const headers = { ...request.headers };
  const body = request.body && encodeBody(request.body, headers);
  const controller = new AbortController();
  const abort = () => controller.abort();
  if (request.signal?.aborted) abort();
  request.signal?.addEventListener('abort', abort);
  let timedOut = false;
  const timer =
    request.timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          abort();
        }, request.timeoutMs);
  try {
    const response = await fetch(request.url, {
      method: request.method ?? (body === undefined ? 'GET' : 'POST'),
      headers,
      body,
      signal: controller.signal,
      ...(request.cache === undefined ? {} : { cache: request.cache }),
    });
    const text = await response.text();
    const data: unknown = request.as === 'text' ? text : JSON.parse(text);
    return { ok: response.ok, status: response.status, data };
  } catch (error) {
    throw timedOut ? new HttpTimeout(request.url) : error;
  } finally {
    clearTimeout(timer);
    request.signal?.removeEventListener('abort', abort);
  }
}
