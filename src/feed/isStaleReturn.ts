import type { AppStateName } from '../platform/appState';

const staleAfterMs = 1800 * 1000;

/** A return to the foreground long enough after the reference time that the shown news are out of date. */
export function isStaleReturn(
  previous: AppStateName,
  next: AppStateName,
  sinceMs: number,
  now = Date.now(),
): boolean {
  return previous !== 'active' && next === 'active' && now - sinceMs > staleAfterMs;
}
