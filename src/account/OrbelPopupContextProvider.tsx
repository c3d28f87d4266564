/*
 * Holds the state that the account screens share through one context and draws the account popup
 * beside its children. A logged-in reader starts a loop that fetches notifications and sets its
 * own next timer; a popup opening stamps the last check, which is also written to the saved
 * settings. Activity is a single slot holding one page for whichever screen asked, so the callers
 * collect the pages themselves.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useMadeWhenAsked } from '../app/useMadeWhenAsked';
import type { CommentRecord } from '../comments/CommentRecord';
import { community } from '../clients/community';
import { readSetting, writeSetting } from '../config/savedSettings';
import type { CommunityId } from './CommunityUser';
import type { NotificationFile } from './NotificationFile';
import { OrbelUserPopup } from './OrbelUserPopup';
import { orbelPopupContext, type OrbelPopupStore } from './orbelPopupContext';
import { useOrbel } from './useOrbel';

const pollMs = 30000;

/**
 * What the account screens show of the community: whose popup is open, the reader's notifications (polled
 * every 30 seconds while a reader is logged in), when the reader last looked, and one page of activity.
 * It places the account popup over everything inside it.
 */
export function OrbelPopupContextProvider({ children }: { children: ReactNode }) {
  const { user } = useOrbel();
  const [showUserPopup, setShowUserPopup] = useState<CommunityId | false>(false);
  const [notifications, setNotifications] = useState<NotificationFile | undefined>(undefined);
  const [lastCheck, setLastCheckState] = useState<number | undefined>(undefined);
  const [activity, setActivity] = useState<CommentRecord[] | undefined>(undefined);
  const pollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Written on every render so that getNotifications can keep one identity and still read the
  // newest user when its timer fires.
  const userRef = useRef(user);
  userRef.current = user;

  const getNotifications = useCallback(() => {
    const reader = userRef.current;
    if (!reader) return;
    // A call by hand drops the waiting timer, so there is one chain of polls: asked again 10
    // seconds after a poll, the next comes 30 seconds after that call, not 20.
    clearTimeout(pollTimer.current);
    void community
      .notificationFile(reader.id ?? '')
      .then((answer) => setNotifications(answer.ok ? answer.value : []));
    pollTimer.current = setTimeout(getNotifications, pollMs);
  }, []);

  useEffect(() => {
    if (user) getNotifications();
    else clearTimeout(pollTimer.current);
  }, [user, getNotifications]);

  useEffect(() => () => clearTimeout(pollTimer.current), []);

  const setLastCheck = useCallback((seconds: number) => {
    setLastCheckState(seconds);
    writeSetting('lastCheck', seconds).catch(() => undefined);
  }, []);

  useEffect(() => {
    readSetting('lastCheck')
      .then((stored) => {
        // The stored value fills only an empty state: a popup opened before the read finished has
        // already set a newer time, which must win.
        if (stored !== undefined) setLastCheckState((current) => current ?? stored);
      })
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    if (showUserPopup !== false) setLastCheck(Date.now() / 1000);
  }, [showUserPopup, setLastCheck]);

  // A failure leaves `activity` as it was and is told to the caller, which offers to try again.
  const getActivity = useCallback((userid: CommunityId | undefined, page: number) => {
    // Id 0 passes, since just undefined, null and the empty text count as no id; those answer
    // false without a request.
    if (userid === undefined || userid === null || userid === '') return Promise.resolve(false);
    return community.activityPage(userid, page).then((answer) => {
      if (answer.ok) setActivity(answer.value);
      return answer.ok;
    });
  }, []);

  const closePopup = useCallback(() => setShowUserPopup(false), []);
  const popupMade = useMadeWhenAsked(showUserPopup !== false);

  const store = useMemo<OrbelPopupStore>(
    () => ({
      showUserPopup,
      setShowUserPopup,
      notifications,
      getNotifications,
      lastCheck,
      setLastCheck,
      activity,
      getActivity,
    }),
    [showUserPopup, notifications, getNotifications, lastCheck, setLastCheck, activity, getActivity],
  );
  return (
    <orbelPopupContext.Provider value={store}>
      {children}
      {popupMade ? (
        <OrbelUserPopup show={showUserPopup !== false} setShow={closePopup} userid={showUserPopup} />
      ) : null}
    </orbelPopupContext.Provider>
  );
}
