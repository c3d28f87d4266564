import { fetchGET } from '../feed/fetchGET';
import { httpRequest, type HttpRequest, type HttpResponse } from '../platform/http';
import { HttpTimeout } from '../platform/HttpTimeout';
import { isOfflineNow } from '../platform/networkState';
import { readCopy } from '../platform/offlineCopies';

/** Why an outside service gave no record. */
export type ServiceFailure =
  /** No answer within the time allowed. */
  | 'timeout'
  /** The request failed on its way, or was aborted. */
  | 'network'
  /** The body is not JSON. */
  | 'unreadable'
  /** JSON, but not the record asked for. */
  | 'unexpected'
  /** The cached GET had neither an answer nor a fresh copy. */
  | 'unavailable'
  /** The community's own word that the reader's token is no longer good. */
  | 'refused';

export type ServiceAnswer<T> = { ok: true; value: T } | { ok: false; failure: ServiceFailure };

export const answered = <T>(value: T): ServiceAnswer<T> => ({ ok: true, value });
export const failed = <T>(failure: ServiceFailure): ServiceAnswer<T> => ({ ok: false, failure });

/** What a thrown request means: a time-out, a body that did not parse, or a failure on the way. */
export function failureOf(error: unknown): ServiceFailure {
  if (error instanceof HttpTimeout) return 'timeout';
  return error instanceof SyntaxError ? 'unreadable' : 'network';
}

/** One request, its answer read at the door: `read` gives the record, or undefined when it holds none. Never throws. */
export async function ask<T>(
  request: HttpRequest,
  read: (response: HttpResponse) => T | undefined,
): Promise<ServiceAnswer<T>> {
  let response: HttpResponse;
  try {
    response = await httpRequest(request);
  } catch (error) {
    return failed(failureOf(error));
  }
  const value = read(response);
  return value === undefined ? failed('unexpected') : answered(value);
}

type Reader<T> = (data: unknown) => T | undefined | null;

/**
 * The copy of a URL kept on the device, read at the door by the reader of the live answer; only while the device is
 * offline, so that online a failure stays the failure it is.
 */
export async function offlineCopy<T>(url: string, read: Reader<T>): Promise<ServiceAnswer<T>> {
  if (!(await isOfflineNow())) return failed('unavailable');
  const kept = await readCopy(url);
  const value = kept === undefined ? undefined : read(kept);
  return value === undefined || value === null ? failed('unavailable') : answered(value);
}

/**
 * One read-only JSON file through the response cache, read at the door. With `keep`, what is read is kept on the
 * device (it is handed the body as it came) and the kept copy answers when the device is offline.
 */
export async function askCached<T>(
  url: string,
  read: Reader<T>,
  useCache?: boolean,
  keep?: (data: unknown, value: T) => void,
): Promise<ServiceAnswer<T>> {
  const result = await fetchGET(url, useCache);
  if (!result.success) return keep ? offlineCopy(url, read) : failed('unavailable');
  const value = read(result.data);
  if (value === undefined || value === null) return failed('unexpected');
  keep?.(result.data, value);
  return answered(value);
}
