import { AppConfig } from '../config/AppConfig';
import type { DeviceDescription } from '../platform/deviceDescription';

export type IssueReport = {
  site: string;
  deviceid: string;
  devicetype: string;
  appversion: string;
  message: string;
};

/** The device as the app server's mail shows it; what the platform does not tell is written as null. */
export function deviceTypeText(device: DeviceDescription): string {
  return [device.manufacturer, device.modelName, device.modelId, device.osName, device.osVersion]
    .map((value) => (value === null || value === undefined ? 'null' : value))
    .join(' ');
}

/** The report sent to the issue address, its fields in the order the server's mail lists them. */
export function issueReport(
  deviceid: string,
  device: DeviceDescription,
  email: string,
  description: string,
): IssueReport {
  return {
    site: AppConfig.appName,
    deviceid,
    devicetype: deviceTypeText(device),
    appversion: AppConfig.appVersion,
    message: `\n${email}\n\n${description}`,
  };
}
