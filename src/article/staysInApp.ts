import { AppConfig } from '../config/AppConfig';
import { isWebAddress } from '../platform/isOpenableURL';

const { weatherPage, weatherPageSlug } = AppConfig.endpoints;

const parsed = (url: string): URL | null => {
  try {
    return new URL(url);
  } catch {
    return null;
  }
};

const weatherOrigin = parsed(weatherPage)?.origin;
const weatherPath = `/${weatherPageSlug}`;

/**
 * Whether a page the browser screen is taken to stays in it: the news site's weather pages, that is its origin
 * with a path under the weather pages' own. The slug anywhere else (another host, a query, a data: or
 * javascript: URL) proves nothing. Everything else goes to the system; the weather tab keeps only these.
 */
export function staysInApp(url: string): boolean {
  const page = isWebAddress(url) ? parsed(url) : null;
  return !!page && page.origin === weatherOrigin && page.pathname.startsWith(weatherPath);
}
