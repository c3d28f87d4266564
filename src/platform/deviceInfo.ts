import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export type DeviceInfo = {
  brand: string | null;
  manufacturer: string | null;
  modelName: string | null;
  modelId: string | null;
  osName: string | null;
  osVersion: string | null;
};

export function deviceInfo(): DeviceInfo {
  return {
    brand: Device.brand,
    manufacturer: Device.manufacturer,
    modelName: Device.modelName,
    modelId: (Device.modelId as string | null) ?? null,
    osName: Device.osName,
    osVersion: Device.osVersion,
  };
}

/** The one place the brand is compared: the app differs on "Apple" devices in a few places. */
export function isAppleDevice(): boolean {
  return deviceInfo().brand === 'Apple';
}

/** The identifier the platform gives this installation (iOS: for the vendor; Android: the Android id). */
export async function installationId(): Promise<string | null> {
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  if (Platform.OS === 'android') return Application.getAndroidId();
  return null;
}
