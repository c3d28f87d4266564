import { AppConfig } from '../config/AppConfig';
import { readDeviceRecord, type DeviceRecord } from '../notifications/readDeviceRecord';
import { isRecord } from '../readers/recordsOf';
import type { IssueReport } from '../settings/issueReport';
import { ask, type ServiceAnswer } from './serviceAnswer';

const { endpoints } = AppConfig;

const jsonHeaders = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** How a device registers for pushes: "default" when allowed before this start, true when allowed just now. */
export type PushRegistration = {
  notificationToken: string;
  version: string;
  notificationsEnabled: 'default' | true;
};

// The app server's requests wait as long as the platform lets them: none of them holds a screen up.

/** The app server: this device's record, its push registration and the reader's issue reports. */
export const appServer = {
  deviceRecord: (deviceID: string): Promise<ServiceAnswer<DeviceRecord>> =>
    ask({ url: endpoints.userAPI(deviceID) }, ({ data }) => readDeviceRecord(data)),

  /** Tells the server the reader's choice; its answer is text that nothing reads. */
  saveNotificationChoice: (deviceID: string, notificationsEnabled: boolean): Promise<ServiceAnswer<true>> =>
    ask(
      {
        url: endpoints.userAPI(deviceID),
        method: 'POST',
        headers: jsonHeaders,
        body: { json: { notificationsEnabled } },
        as: 'text',
      },
      () => true,
    ),

  registerPush: (deviceID: string, registration: PushRegistration): Promise<ServiceAnswer<true>> =>
    ask(
      {
        url: endpoints.userAPI(deviceID),
        method: 'POST',
        headers: jsonHeaders,
        body: { json: registration },
      },
      () => true,
    ),

  /** Whether the server took the report: only its `success` of true says so. */
  submitIssue: (report: IssueReport): Promise<ServiceAnswer<boolean>> =>
    ask(
      { url: endpoints.issueSubmit, method: 'POST', headers: jsonHeaders, body: { json: report } },
      ({ data }) => isRecord(data) && data.success === true,
    ),
};
