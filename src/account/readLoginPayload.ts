import { decodeBase64, utf8Decode } from '../platform/base64';
import type { CommunityUser } from './CommunityUser';
import { readCommunityUser } from './readCommunityUser';

/** A login payload older than this is refused: the login page makes a fresh one for every login. */
export const payloadMaxAgeMs = 270000;

// The login page marks its payload as the login hash is marked; base64 itself never holds a colon.
const marker = 'OB::';

/**
 * The user record carried by a deep link's fragment (base64 of UTF-8 JSON), when it was made less than 4.5
 * minutes ago; otherwise undefined. The record is only a claim: the caller confirms it with the community.
 */
export function readLoginPayload(piece: string, now: number): CommunityUser | undefined {
  const data = piece.startsWith(marker) ? piece.slice(marker.length) : piece;
  let record: unknown;
  try {
    record = JSON.parse(utf8Decode(decodeBase64(data)));
  } catch {
    return undefined;
  }
  const user = readCommunityUser(record);
  const timestamp = user?.timestamp;
  if (typeof timestamp !== 'number' || !(timestamp > now - payloadMaxAgeMs)) return undefined;
  return user;
}
