import { idOf } from '../readers/idOf';
import { isRecord } from '../readers/recordsOf';
import { textOf } from '../readers/textOf';
import type { CommunityId, CommunityProfile, CommunityUser } from './CommunityUser';

type FieldReaders = Record<string, (value: unknown) => unknown>;

const textOnly = (value: unknown) => (typeof value === 'string' ? value : undefined);

const profileFields: FieldReaders = {
  id: idOf,
  name: textOf,
  username: textOf,
  email: textOf,
  picture: textOf,
};

/** The fields named are read by their readers, in the record's own order; one that reads as nothing goes. */
function readFields(record: Record<string, unknown>, readers: FieldReaders): Record<string, unknown> {
  const fields = Object.entries(record).flatMap(([name, value]): Array<[string, unknown]> => {
    const read = Object.hasOwn(readers, name) ? readers[name](value) : value;
    return read === undefined ? [] : [[name, read]];
  });
  return Object.fromEntries(fields);
}

const userFields: FieldReaders = {
  id: idOf,
  token: textOnly,
  profile: (value) => (isRecord(value) ? (readFields(value, profileFields) as CommunityProfile) : undefined),
  authenticated: (value) => (typeof value === 'boolean' ? value : undefined),
  timestamp: (value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined),
};

/**
 * A user record from outside (the stored record, a login payload, a refresh answer) as the app can use it: the
 * fields the app reads are taken only in their own form (a number or a boolean where a name belongs is written
 * out as text, anything else there is left out), every other field passes unchanged, in its order, so that the
 * record is kept as it was handed over. An id or token missing or unusable is taken from `fallback` when given.
 * Undefined for anything that is no object.
 */
export function readCommunityUser(
  value: unknown,
  fallback: { id?: CommunityId; token?: string } = {},
): CommunityUser | undefined {
  if (!isRecord(value)) return undefined;
  const user: CommunityUser = readFields(value, userFields);
  if (user.id === undefined && fallback.id !== undefined) user.id = fallback.id;
  if (user.token === undefined && fallback.token !== undefined) user.token = fallback.token;
  return user;
}
