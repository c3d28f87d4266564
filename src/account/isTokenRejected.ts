import { isRecord } from '../readers/recordsOf';

/**
 * Whether an answer is the community's own word that a token is no longer good: a JSON object with
 * `authenticated` false. A server error (5xx), an error page, a reset or a time-out says nothing about the
 * token, so none of them may cost the reader their session.
 */
export function isTokenRejected(status: number, data: unknown): boolean {
  return status < 500 && isRecord(data) && data.authenticated === false;
}
