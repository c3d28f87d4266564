import type * as NotificationsModule from 'expo-notifications';
import { useMemo } from 'react';
import { Platform } from 'react-native';
import { settings } from '../config/settings';

/** The data part of a push notification, as it arrived: nothing in it has been checked. */
export type PushData = Record<string, unknown>;

export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** The reader's interaction with a notification; `tapped` when it was the notification itself, not a button. */
export type PushResponse = { data: PushData; tapped: boolean };

type Notifications = typeof NotificationsModule;

/*
 * The push library is loaded on first use, not with the app: where the platform has no push service (Expo Go
 * on Android removed it) loading it throws, and the app then runs without push, as if the reader had refused it.
 * A build given no push project runs without push too, rather than ask the reader for nothing.
 */
let loaded: Notifications | null | undefined;
function notifications(): Notifications | null {
  if (loaded === undefined && !settings.projectId) {
    console.warn('PUSH NOTIFICATIONS OFF: no push project id; set TOLVANE_PUSH_PROJECT_ID when building');
    loaded = null;
  }
  if (loaded === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded here, on first use, on purpose
      loaded = require('expo-notifications') as Notifications;
    } catch (error) {
      console.warn(`PUSH NOTIFICATIONS OFF: ${error instanceof Error ? error.message : String(error)}`);
      loaded = null;
    }
  }
  return loaded;
}

const permissionOf = (status: string): PushPermission =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

const dataOf = (notification: NotificationsModule.Notification): PushData =>
  (notification.request.content.data as PushData | null) ?? {};

const responseOf = (
  response: NotificationsModule.NotificationResponse,
  defaultAction: string,
): PushResponse => ({
  data: dataOf(response.notification),
  tapped: response.actionIdentifier === defaultAction,
});

// Android 13 shows the permission prompt, and issues a token, only once the app has a notification channel.
let channel: Promise<unknown> | undefined;
const ensureChannel = (push: Notifications): Promise<unknown> => {
  if (Platform.OS !== 'android') return Promise.resolve();
  channel ??= push.setNotificationChannelAsync('default', {
    name: 'Default',
    importance: push.AndroidImportance.DEFAULT,
  });
  channel.catch(() => (channel = undefined));
  return channel;
};

export async function pushPermission(): Promise<PushPermission> {
  const push = notifications();
  return push ? permissionOf((await push.getPermissionsAsync()).status) : 'denied';
}

/** Asks the reader; answers the status that results. */
export async function requestPushPermission(): Promise<PushPermission> {
  const push = notifications();
  if (!push) return 'denied';
  await ensureChannel(push);
  return permissionOf((await push.requestPermissionsAsync()).status);
}

/**
 * The push token of this installation for the push project. The device id names the device to the web's push
 * channel; phones get their token from the push service and do not need it.
 */
export async function pushToken(projectId: string, _deviceId: string): Promise<string> {
  const push = notifications();
  if (!push) throw new Error('this platform has no push service');
  await ensureChannel(push);
  return (await push.getExpoPushTokenAsync({ projectId })).data;
}

const noSubscription = () => undefined;

/** Notifications that arrive while the app is in the foreground; the result unsubscribes. */
export function onPushReceived(listener: (data: PushData) => void): () => void {
  const push = notifications();
  if (!push) return noSubscription;
  const subscription = push.addNotificationReceivedListener((notification) => listener(dataOf(notification)));
  return () => subscription.remove();
}

/** The reader's responses to notifications while the app runs; the result unsubscribes. */
export function onPushResponse(listener: (response: PushResponse) => void): () => void {
  const push = notifications();
  if (!push) return noSubscription;
  const subscription = push.addNotificationResponseReceivedListener((response) =>
    listener(responseOf(response, push.DEFAULT_ACTION_IDENTIFIER)),
  );
  return () => subscription.remove();
}

const useNoResponse = (): NotificationsModule.NotificationResponse | null => null;

/** The most recent response: at start the one that launched the app, later each new one; null before any. */
export function useLastPushResponse(): PushResponse | null {
  // Whether the library loads is settled once per run, so the same hook runs at every render.
  const push = notifications();
  const useLast = push?.useLastNotificationResponse ?? useNoResponse;
  const last = useLast();
  return useMemo(
    () => (last && push ? responseOf(last, push.DEFAULT_ACTION_IDENTIFIER) : null),
    [last, push],
  );
}
