/*
 * Hands components the notification store from the context, and throws at once when no provider
 * supplies one.
 */
import { useContext } from 'react';
import { notificationContext, type NotificationStore } from './NotificationContextProvider';

export function useNotifications(): NotificationStore {
  const store = useContext(notificationContext);
  if (!store) throw new Error('useNotifications needs NotificationContextProvider above it');
  return store;
}
