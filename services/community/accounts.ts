/*
 * Checks passwords and login tokens and ties site sessions to those tokens, all against the shared
 * store state. A token or session secret is returned in clear once and kept only as its SHA-256
 * digest, so a lookup hashes the presented value and compares digests. A session record also
 * carries the digest of its login token, which lets closing the session revoke that token.
 */
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Store } from '../core/store';
import type { User } from '../content/types';

export function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

/** Passwords are kept as "scrypt:<salt>:<key>" in hex. */
export function checkPassword(user: User, password: string): boolean {
  const [scheme, salt, key] = user.password.split(':');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  // The stored key's length decides how many bytes scrypt derives, because timingSafeEqual throws
  // on buffers of unequal length.
  const expected = Buffer.from(key, 'hex');
  return timingSafeEqual(scryptSync(password, salt, expected.length), expected);
}

export function findUser(store: Store, id: unknown): User | undefined {
  // Comparing as strings lets the number 101 and the form value "101" find the same user.
  return store.state.users.find((user) => String(user.id) === String(id));
}

export function findUserByName(store: Store, username: string): User | undefined {
  const wanted = username.trim().toLowerCase();
  return store.state.users.find((user) => user.profile.username.toLowerCase() === wanted);
}

/** A new random login token; only its digest is kept. */
export function issueToken(store: Store, user: User): string {
  const token = randomBytes(24).toString('hex');
  store.state.tokens.push({ digest: digest(token), userid: user.id, issued: Date.now() });
  store.changed();
  return token;
}

/** The user whose id and token belong together, or undefined. */
export function authenticate(store: Store, id: unknown, token: unknown): User | undefined {
  // Guests send the text "false" as their token, so it is turned away before any lookup.
  if (typeof token !== 'string' || token === '' || token === 'false') return undefined;
  const wanted = digest(token);
  const record = store.state.tokens.find((candidate) => candidate.digest === wanted);
  // A valid token sent with another user's id is refused too.
  if (!record || String(record.userid) !== String(id)) return undefined;
  return findUser(store, record.userid);
}

export function revokeToken(store: Store, tokenDigest: string): void {
  store.state.tokens = store.state.tokens.filter((record) => record.digest !== tokenDigest);
  store.changed();
}

export const sessionCookie = 'tolvane_session';

export function openSession(store: Store, user: User, token: string): string {
  const session = randomBytes(24).toString('hex');
  store.state.sessions.push({ digest: digest(session), userid: user.id, tokenDigest: digest(token) });
  store.changed();
  return session;
}

export function sessionOf(store: Store, cookie: string | undefined) {
  if (!cookie) return undefined;
  const wanted = digest(cookie);
  return store.state.sessions.find((session) => session.digest === wanted);
}

export function closeSession(store: Store, cookie: string | undefined): void {
  const session = sessionOf(store, cookie);
  if (!session) return;
  store.state.sessions = store.state.sessions.filter((candidate) => candidate !== session);
  // The store.changed() inside revokeToken also covers the session removed just above.
  revokeToken(store, session.tokenDigest);
}
