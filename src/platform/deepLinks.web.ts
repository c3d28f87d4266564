import { settings } from '../config/settings';
import type {
  initialURL as initialContract,
  openAnsweringPage as openContract,
  subscribeURLs as subscribeContract,
} from './deepLinks';
import { inAppBrowserWindow, openInAppBrowser } from './urlOpener.web';

const originOf = (url: string): string | null => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

// The page's address is never a deep link: anyone can send a reader to the app with a login in its fragment
// (login CSRF). On the web a login reaches the app only as the login window's message.
export const initialURL: typeof initialContract = () => Promise.resolve(null);

/**
 * A browser has no URL events: the news site's page that the app opened posts its deep link to its opener
 * instead. A message counts only when it comes from the news site's origin and from the very window the app
 * opened; any other page could post the same text.
 */
export const subscribeURLs: typeof subscribeContract = (listener) => {
  const newsSite = originOf(settings.newsSiteOrigin);
  const onMessage = (event: MessageEvent) => {
    const opened = inAppBrowserWindow();
    if (!newsSite || event.origin !== newsSite || !opened || event.source !== opened) return;
    if (typeof event.data === 'string') listener(event.data);
  };
  window.addEventListener('message', onMessage);
  return () => window.removeEventListener('message', onMessage);
};

// Always a window that the app keeps hold of, since only such a window can answer; a page of the news site
// keeps its opener so that it can post its link back, every other page is cut from the app.
export const openAnsweringPage: typeof openContract = (url) =>
  openInAppBrowser(url, { keepOpener: originOf(url) === originOf(settings.newsSiteOrigin) });
