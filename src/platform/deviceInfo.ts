import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export function deviceBrand(): string | null {
  return Device.brand;
}

/** The one place the brand is compared: the app differs on "Apple" devices in a few places. */
export function isAppleDevice(): boolean {
  return deviceBrand() === 'Apple';
}

/** The identifier the platform gives this installation (iOS: for the vendor; Android: the Android id). */
export async function installationId(): Promise<string | null> {
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  if (Platform.OS === 'android') return Application.getAndroidId();
  return null;
}
