import { encodeBase64, utf8Encode } from '../platform/base64';
import type { CommunityUser } from './CommunityUser';

/**
 * The fragment that hands the reader's record to the community's data page: "#OB::" and the base64 of a JSON
 * object whose defaults come first and are overlaid by the record's own fields. The JSON text is carried as
 * UTF-8, so names beyond U+00FF survive.
 */
export function userHash(user: CommunityUser | false | undefined, now: number): string {
  if (!user) return '';
  const payload = { timestamp: now, action: 'login', authenticated: true, ...user };
  return `#OB::${encodeBase64(utf8Encode(JSON.stringify(payload)))}`;
}
