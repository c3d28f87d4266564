import { createContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { community } from '../clients/community';
import { AppConfig } from '../config/AppConfig';
import { readSetting, removeSetting, writeSetting } from '../config/savedSettings';
import { showAlert } from '../platform/alert';
import { openAnsweringPage } from '../platform/deepLinks';
import { closeInAppBrowser } from '../platform/urlOpener';
import type { CommunityUser } from './CommunityUser';
import { linkFragment } from './linkFragment';
import { readCommunityUser } from './readCommunityUser';
import { readLoginPayload } from './readLoginPayload';
import { userHash } from './userHash';

export type OrbelStore = {
  user: CommunityUser | false;
  login: () => void;
  logout: () => void;
  editProfile: () => void;
  editPicture: () => void;
  myData: () => void;
  setUserURL: (url: string) => void;
  /** Asks the community whether the reader's token still holds, as a "refresh" link does. */
  checkToken: () => void;
};

export const orbelContext = createContext<OrbelStore | null>(null);

export const loginFailedTitle = 'Unable to Log In';
export const loginFailedMessage = 'The community could not confirm your login.  Please try again.';

const removeUser = () => void removeSetting('obUser').catch(() => undefined);

type Account = Omit<OrbelStore, 'user'> & { readStored: () => void };

/** The account's operations over one user cell; they call each other, so they are made together, once. */
function makeAccount(setUser: (user: CommunityUser | false) => void): Account {
  let current: CommunityUser | false = false;
  let refreshed = false;
  let lastURL: string | undefined;

  const show = (user: CommunityUser | false) => {
    current = user;
    setUser(user);
  };

  function logout() {
    show(false);
    openAnsweringPage(AppConfig.endpoints.orbelLogout, { cancel: false });
  }

  function takeRecord(record: CommunityUser) {
    show(record);
    writeSetting('obUser', record)
      .catch(() => undefined)
      .then(() => {
        if (!refreshed) validateToken(record);
      });
  }

  function validateToken(record: CommunityUser | false) {
    if (!record) return;
    community.refreshToken(record.id, record.token).then((answer) => {
      // Without the community's word either way the reader stays; the next start or "refresh" tries again.
      if (answer.kind === 'no word') return;
      refreshed = true;
      if (answer.kind === 'vouched') takeRecord(answer.record);
      else {
        logout();
        removeUser();
      }
    });
  }

  // Any app or page can hand us a link: its record counts only once the community vouches for its token.
  // The login window has closed by then, so a login that does not go through is said, not left to guess.
  function confirmPayload(payload: CommunityUser) {
    community.refreshToken(payload.id, payload.token).then((answer) => {
      if (answer.kind !== 'vouched') {
        showAlert(loginFailedTitle, loginFailedMessage);
        return;
      }
      refreshed = true;
      takeRecord(answer.record);
    });
  }

  return {
    // A kept text that is no record leaves the reader logged out, and stays until a new record replaces it.
    // A field of the wrong form (a name that is an object) is dropped here, before any view reads it.
    readStored: () =>
      void readSetting('obUser')
        .then((stored) => {
          const record = readCommunityUser(stored);
          if (record) takeRecord(record);
        })
        .catch(() => undefined),
    setUserURL: (url) => {
      if (url === lastURL) return;
      lastURL = url;
      const piece = linkFragment(url);
      if (!piece) return;
      if (piece === 'logout') {
        show(false);
        removeUser();
      } else if (piece === 'refresh') {
        validateToken(current);
      } else {
        const payload = readLoginPayload(piece, Date.now());
        if (payload) confirmPayload(payload);
      }
      closeInAppBrowser();
    },
    checkToken: () => validateToken(current),
    login: () => void openAnsweringPage(AppConfig.endpoints.orbelLogin),
    logout,
    editProfile: () => void openAnsweringPage(AppConfig.endpoints.orbelEditProfile),
    editPicture: () => void openAnsweringPage(AppConfig.endpoints.orbelEditPicture),
    myData: () => void openAnsweringPage(AppConfig.endpoints.orbelDataCenter + userHash(current, Date.now())),
  };
}

/**
 * The reader's community account. The record, token included, is kept only in the secure store. A login
 * payload from a deep link is taken only once the community's token refresh confirms its token.
 */
export function OrbelContextProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<CommunityUser | false>(false);
  const [account] = useState(() => makeAccount(setUser));

  useEffect(() => account.readStored(), [account]);

  const store = useMemo<OrbelStore>(() => {
    const { readStored: _readStored, ...operations } = account;
    return { user, ...operations };
  }, [user, account]);
  return <orbelContext.Provider value={store}>{children}</orbelContext.Provider>;
}
