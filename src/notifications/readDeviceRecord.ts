import { isRecord } from '../readers/recordsOf';

/** What the app server keeps of this device that the settings show: whether the reader wants notifications. */
export type DeviceRecord = { notificationsEnabled: boolean };

/**
 * The device record as the settings switch reads it: only `true` turns it on. An empty answer (null, false,
 * 0, the empty text) holds no record and leaves the switch as it stands.
 */
export function readDeviceRecord(answer: unknown): DeviceRecord | undefined {
  if (!answer) return undefined;
  return { notificationsEnabled: isRecord(answer) && answer.notificationsEnabled === true };
}
