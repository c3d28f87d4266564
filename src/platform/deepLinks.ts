import * as Linking from 'expo-linking';
import { isAppleDevice } from './deviceInfo';
import { openInAppBrowser, openURL } from './urlOpener';

/** The URL that opened the app, or null when it was not opened by a link (or the platform cannot say). */
export function initialURL(): Promise<string | null> {
  return Linking.getInitialURL().catch(() => null);
}

/** Calls the listener with every URL that reaches the app while it runs; the result unsubscribes. */
export function subscribeURLs(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

/**
 * Opens a page of the news site that answers the app with a deep link (login, logout, profile). On "Apple"
 * devices it opens in the in-app browser, whose close button reads "Cancel" unless told otherwise; elsewhere
 * the system opens it, and the link comes back as a URL event.
 */
export function openAnsweringPage(
  url: string,
  { cancel = true }: { cancel?: boolean } = {},
): Promise<boolean> {
  if (!isAppleDevice()) return openURL(url);
  return openInAppBrowser(url, cancel ? { dismissButtonStyle: 'cancel' } : {});
}
