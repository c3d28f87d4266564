import { AppConfig } from '../config/AppConfig';

const { weatherPage } = AppConfig.endpoints;

// A step up or down in a path, written out or percent-encoded: browsers and web views resolve these before
// they report an address, so one still there would lead elsewhere than it reads.
const dotSegment = /(^|\/)(\.|%2e){1,2}(\/|[?#]|$)/i;

/**
 * Whether a page the browser screen is taken to stays in it: the news site's weather pages, that is the
 * weather page's address (the site's origin, then "/app-weather/") and whatever lies beneath it. The slug
 * anywhere else (another host, a query, a data: or javascript: URL) proves nothing. A rule on the text, since
 * the phones' `URL` does not normalise: what begins with the origin and a slash is on that origin everywhere.
 * Everything else goes to the system; the weather tab keeps only these.
 */
export function staysInApp(url: string): boolean {
  return url.startsWith(weatherPage) && !dotSegment.test(url.slice(weatherPage.length - 1));
}
