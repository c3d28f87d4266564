import type { NotificationFile } from './NotificationFile';

/**
 * Whether the reader has notifications not yet seen: the file changed at or after the last popup opening.
 * A last check that is not a number, or a file without `lastModified`, shows nothing unseen.
 */
export function hasUnseenNotifications(
  lastCheck: number | string | undefined,
  notifications: NotificationFile | undefined,
): boolean {
  const checked = lastCheck === undefined ? 0 : Number(lastCheck);
  const modified = Array.isArray(notifications) ? undefined : notifications?.lastModified;
  if (typeof modified !== 'number' || Number.isNaN(checked)) return false;
  return checked <= modified;
}
