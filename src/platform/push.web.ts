import { useSyncExternalStore } from 'react';
import { AppConfig } from '../config/AppConfig';
import { settings } from '../config/settings';
import { isRecord } from '../readers/recordsOf';
import { httpRequest } from './http';
import type {
  onPushReceived as receivedContract,
  onPushResponse as responseContract,
  PushData,
  PushPermission,
  pushPermission as permissionContract,
  PushResponse,
  pushToken as tokenContract,
  requestPushPermission as requestContract,
  useLastPushResponse as lastContract,
} from './push';

/*
 * Browsers have no push service of the app's own: the push channel of the app's services issues a token for
 * the device and delivers its pushes over a server-sent event stream. A push that arrives while the page is
 * visible counts as received in the foreground; while the page is hidden it is shown as a system notification,
 * and a click on that is the reader's response, as a tap on a phone's notification is.
 */

const supported = () => typeof Notification !== 'undefined';

const permissionOf = (permission: NotificationPermission): PushPermission =>
  permission === 'default' ? 'undetermined' : permission;

const received = new Set<(data: PushData) => void>();
const responded = new Set<(response: PushResponse) => void>();
const lastWatchers = new Set<() => void>();
let last: PushResponse | null = null;

function respond(response: PushResponse): void {
  last = response;
  lastWatchers.forEach((watcher) => watcher());
  responded.forEach((listener) => listener(response));
}

function showSystemNotification(data: PushData): void {
  if (!supported() || Notification.permission !== 'granted') return;
  const title = typeof data.title === 'string' && data.title ? data.title : AppConfig.appName;
  const body = typeof data.message === 'string' ? data.message : undefined;
  const shown = new Notification(title, { body });
  shown.onclick = () => {
    window.focus();
    shown.close();
    respond({ data, tapped: true });
  };
}

function deliver(text: string): void {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return;
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) return;
  if (document.visibilityState === 'visible') received.forEach((listener) => listener(data as PushData));
  else showSystemNotification(data as PushData);
}

// One stream for the token issued last; the browser reconnects it by itself when it drops.
let stream: { token: string; source: EventSource } | undefined;
function listen(token: string): void {
  if (stream?.token === token) return;
  stream?.source.close();
  const source = new EventSource(`${settings.pushChannelUrl}/events?token=${encodeURIComponent(token)}`);
  source.onmessage = (event: MessageEvent<string>) => deliver(event.data);
  stream = { token, source };
}

export const pushPermission: typeof permissionContract = async () =>
  supported() ? permissionOf(Notification.permission) : 'denied';

export const requestPushPermission: typeof requestContract = async () =>
  supported() ? permissionOf(await Notification.requestPermission()) : 'denied';

// The channel issues the token for the device, not for the push project, and starts delivering to it.
export const pushToken: typeof tokenContract = async (_projectId, deviceId) => {
  const answer = await httpRequest({
    url: `${settings.pushChannelUrl}/register`,
    method: 'POST',
    headers: { Accept: 'application/json' },
    body: { json: { deviceid: deviceId } },
  });
  const token = isRecord(answer.data) ? answer.data.token : undefined;
  if (!answer.ok || typeof token !== 'string' || !token) throw new Error('the push channel issued no token');
  listen(token);
  return token;
};

export const onPushReceived: typeof receivedContract = (listener) => {
  received.add(listener);
  return () => void received.delete(listener);
};

export const onPushResponse: typeof responseContract = (listener) => {
  responded.add(listener);
  return () => void responded.delete(listener);
};

const watchLast = (watcher: () => void) => {
  lastWatchers.add(watcher);
  return () => void lastWatchers.delete(watcher);
};

export const useLastPushResponse: typeof lastContract = () => useSyncExternalStore(watchLast, () => last);
