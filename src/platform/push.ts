import * as Notifications from 'expo-notifications';
import { useMemo } from 'react';
import { Platform } from 'react-native';

/** The data part of a push notification, as it arrived: nothing in it has been checked. */
export type PushData = Record<string, unknown>;

export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** The reader's interaction with a notification; `tapped` when it was the notification itself, not a button. */
export type PushResponse = { data: PushData; tapped: boolean };

const permissionOf = (status: string): PushPermission =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

const dataOf = (notification: Notifications.Notification): PushData =>
  (notification.request.content.data as PushData | null) ?? {};

const responseOf = (response: Notifications.NotificationResponse): PushResponse => ({
  data: dataOf(response.notification),
  tapped: response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER,
});

// Android 13 shows the permission prompt, and issues a token, only once the app has a notification channel.
let channel: Promise<unknown> | undefined;
const ensureChannel = (): Promise<unknown> => {
  if (Platform.OS !== 'android') return Promise.resolve();
  channel ??= Notifications.setNotificationChannelAsync('default', {
    name: 'Default',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
  channel.catch(() => (channel = undefined));
  return channel;
};

export async function pushPermission(): Promise<PushPermission> {
  return permissionOf((await Notifications.getPermissionsAsync()).status);
}

/** Asks the reader; answers the status that results. */
export async function requestPushPermission(): Promise<PushPermission> {
  await ensureChannel();
  return permissionOf((await Notifications.requestPermissionsAsync()).status);
}

/**
 * The push token of this installation for the push project. The device id names the device to the web's push
 * channel; phones get their token from the push service and do not need it.
 */
export async function pushToken(projectId: string, _deviceId: string): Promise<string> {
  await ensureChannel();
  return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
}

/** Notifications that arrive while the app is in the foreground; the result unsubscribes. */
export function onPushReceived(listener: (data: PushData) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) =>
    listener(dataOf(notification)),
  );
  return () => subscription.remove();
}

/** The reader's responses to notifications while the app runs; the result unsubscribes. */
export function onPushResponse(listener: (response: PushResponse) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(responseOf(response)),
  );
  return () => subscription.remove();
}

/** The most recent response: at start the one that launched the app, later each new one; null before any. */
export function useLastPushResponse(): PushResponse | null {
  const last = Notifications.useLastNotificationResponse();
  return useMemo(() => (last ? responseOf(last) : null), [last]);
}
