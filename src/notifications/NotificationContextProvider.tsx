import { createContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { loadDeviceID } from './loadDeviceID';
import type { NotificationPayload } from './notificationPayload';

export type NotificationStore = {
  /** False until the id of this installation is known. */
  deviceID: string | false;
  /** The payload of a notification the reader opened, until it has been handled. */
  notificationData: NotificationPayload | false;
  setNotificationData: (data: NotificationPayload | false) => void;
};

export const notificationContext = createContext<NotificationStore | null>(null);

export function NotificationContextProvider({ children }: { children: ReactNode }) {
  const [deviceID, setDeviceID] = useState<string | false>(false);
  const [notificationData, setNotificationData] = useState<NotificationPayload | false>(false);

  useEffect(() => {
    let live = true;
    // Without an id this run goes on without one; the next start tries again.
    loadDeviceID()
      .then((id) => {
        console.log('DEVICE ID', id);
        if (live) setDeviceID(id);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const store = useMemo(
    () => ({ deviceID, notificationData, setNotificationData }),
    [deviceID, notificationData],
  );
  return <notificationContext.Provider value={store}>{children}</notificationContext.Provider>;
}
