import { AppConfig } from '../config/AppConfig';
import { appServer } from '../clients/appServer';
import { pushPermission, pushToken, requestPushPermission } from '../platform/push';

/**
 * Makes sure notifications are allowed, asking the reader when they are not yet, and registers this device's
 * push token with the app server. Answers whether notifications are allowed; any failure counts as refused.
 * The server's answer is not waited for: a lost registration is made again at the next start.
 */
export async function askPermissions(deviceID: string): Promise<boolean> {
  try {
    let status = await pushPermission();
    // "default": allowed before this start; true: the reader allowed it just now.
    let notificationsEnabled: 'default' | true = 'default';
    if (status !== 'granted') {
      status = await requestPushPermission();
      if (status === 'granted') notificationsEnabled = true;
    }
    if (status !== 'granted') return false;
    const notificationToken = await pushToken(AppConfig.projectId, deviceID);
    void appServer.registerPush(deviceID, {
      notificationToken,
      version: AppConfig.appVersion,
      notificationsEnabled,
    });
    return true;
  } catch {
    return false;
  }
}
