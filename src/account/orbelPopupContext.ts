import { createContext } from 'react';
import type { CommentRecord } from '../comments/CommentRecord';
import type { CommunityId } from './CommunityUser';
import type { NotificationFile } from './NotificationFile';

export type OrbelPopupStore = {
  /** The community user id whose account popup is open, or false. */
  showUserPopup: CommunityId | false;
  setShowUserPopup: (userid: CommunityId | false) => void;
  notifications: NotificationFile | undefined;
  /** Fetches the reader's notification file now and restarts the 30-second poll. */
  getNotifications: () => void;
  /** When the reader last opened an account popup, in seconds since the epoch. */
  lastCheck: number | undefined;
  setLastCheck: (seconds: number) => void;
  activity: CommentRecord[] | undefined;
  /** Fetches one page of a user's comments into `activity`; resolves false when the page could not be had. */
  getActivity: (userid: CommunityId | undefined, page: number) => Promise<boolean>;
};

// Apart from its provider, which places the popup that reads it.
export const orbelPopupContext = createContext<OrbelPopupStore | null>(null);
