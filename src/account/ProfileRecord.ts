import type { CommunityId, CommunityProfile } from './CommunityUser';

/** A user's public profile as the popup keeps it: the answer with the profile's id put in front. */
export type ProfileRecord = {
  id: CommunityId | undefined;
  profile: CommunityProfile;
  [field: string]: unknown;
};
