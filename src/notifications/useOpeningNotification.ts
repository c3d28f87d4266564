import { useEffect, useState } from 'react';
import { useLastPushResponse, type PushResponse } from '../platform/push';
import { notificationPayload, type NotificationPayload } from './notificationPayload';

/** The payload a response opens: only a tap on the notification itself, and only a payload with a type. */
export function openedPayload(response: PushResponse | null): NotificationPayload | undefined {
  if (!response?.tapped) return undefined;
  const payload = notificationPayload(response.data);
  return payload.type ? payload : undefined;
}

/**
 * The payload of the notification the reader opened last: the one that launched the app, then each one tapped
 * while it runs. False until there is one; a response that opens nothing leaves it as it was.
 */
export function useOpeningNotification(): NotificationPayload | false {
  const response = useLastPushResponse();
  const [notification, setNotification] = useState<NotificationPayload | false>(false);
  useEffect(() => {
    const payload = openedPayload(response);
    if (payload) setNotification(payload);
  }, [response]);
  return notification;
}
