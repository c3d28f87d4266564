import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { isOpenableURL } from './isOpenableURL';

export { isOpenableURL };

export type InAppBrowserOptions = {
  /** The label of the sheet's close button (iOS). */
  dismissButtonStyle?: 'done' | 'close' | 'cancel';
  /** Web: leave the page its opener, so that it can post its answer back; only for pages we trust. */
  keepOpener?: boolean;
};

/** Hands the URL to the system (browser, mail, phone); answers whether it was opened. */
export async function openURL(url: string): Promise<boolean> {
  if (!isOpenableURL(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}

/** Opens the URL in a browser sheet over the app; answers whether it was opened. */
export async function openInAppBrowser(url: string, options: InAppBrowserOptions = {}): Promise<boolean> {
  if (!isOpenableURL(url)) return false;
  try {
    await WebBrowser.openBrowserAsync(url.trim(), { dismissButtonStyle: options.dismissButtonStyle });
    return true;
  } catch {
    return false;
  }
}

/** Closes the browser sheet; without one open this does nothing. */
export function closeInAppBrowser(): void {
  // dismissBrowser is iOS-only and rejects when no sheet is open; both are fine to ignore.
  try {
    WebBrowser.dismissBrowser().catch(() => undefined);
  } catch {
    return;
  }
}
