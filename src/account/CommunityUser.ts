/** A community id as the community sends it: a number, or the same digits as text. */
export type CommunityId = number | string;

export type CommunityProfile = {
  id?: CommunityId;
  name?: string;
  username?: string;
  email?: string;
  picture?: string;
};

/**
 * The logged-in reader as the login page or the token refresh hands it over. It is kept whole and written back
 * unchanged, so fields the app does not read survive.
 */
export type CommunityUser = {
  id?: CommunityId;
  token?: string;
  profile?: CommunityProfile;
  authenticated?: boolean;
  timestamp?: number;
  [field: string]: unknown;
};
