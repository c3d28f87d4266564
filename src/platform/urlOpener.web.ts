import { isOpenableURL } from './isOpenableURL';
import type {
  closeInAppBrowser as closeContract,
  openInAppBrowser as inAppContract,
  openURL as openContract,
} from './urlOpener';

export { isOpenableURL };
export type { InAppBrowserOptions } from './urlOpener';

// The system opener becomes a new tab with no way back to the app (noopener).
export const openURL: typeof openContract = (url) => {
  if (!isOpenableURL(url)) return Promise.resolve(false);
  window.open(url.trim(), '_blank', 'noopener');
  return Promise.resolve(true);
};

let inAppWindow: Window | null = null;

// The in-app browser becomes a new window that the app keeps hold of, so that it can close it again. The
// window is opened blank and cut from the app (opener cleared) before it is sent to the page, unless the
// caller trusts the page to answer through its opener.
export const openInAppBrowser: typeof inAppContract = (url, options = {}) => {
  if (!isOpenableURL(url)) return Promise.resolve(false);
  const opened = window.open('about:blank', '_blank');
  if (!opened) return Promise.resolve(false);
  if (!options.keepOpener) opened.opener = null;
  opened.location.href = url.trim();
  inAppWindow = opened;
  return Promise.resolve(true);
};

/** The window of the in-app browser while it is open, to know which window a message comes from. */
export function inAppBrowserWindow(): Window | null {
  return inAppWindow;
}

export const closeInAppBrowser: typeof closeContract = () => {
  inAppWindow?.close();
  inAppWindow = null;
};
