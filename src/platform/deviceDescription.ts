import * as Device from 'expo-device';
import { deviceBrand } from './deviceInfo';

export type DeviceDescription = {
  brand: string | null;
  manufacturer: string | null;
  modelName: string | null;
  modelId: string | null;
  osName: string | null;
  osVersion: string | null;
};

// Only the issue report describes the device, so on the web the description, and the user-agent parser under it,
// come with that screen's code rather than the front page's.
export function deviceDescription(): DeviceDescription {
  return {
    brand: deviceBrand(),
    manufacturer: Device.manufacturer,
    modelName: Device.modelName,
    modelId: (Device.modelId as string | null) ?? null,
    osName: Device.osName,
    osVersion: Device.osVersion,
  };
}
