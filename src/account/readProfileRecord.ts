import { isRecord } from '../readers/recordsOf';
import { textOf } from '../readers/textOf';
import { idOf } from '../readers/idOf';
import type { CommunityProfile } from './CommunityUser';
import type { ProfileRecord } from './ProfileRecord';

/** A profile's display fields as the views can show them: texts written out, anything else left out. */
export function readCommunityProfile(value: unknown): CommunityProfile | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: idOf(value.id),
    name: textOf(value.name),
    username: textOf(value.username),
    email: textOf(value.email),
    picture: textOf(value.picture),
  };
}

/** A profile answer as the popup keeps it (the profile's id in front), or undefined when it holds no profile. */
export function readProfileRecord(answer: unknown): ProfileRecord | undefined {
  if (!isRecord(answer)) return undefined;
  const profile = readCommunityProfile(answer.profile);
  return profile && { id: profile.id, ...answer, profile };
}
