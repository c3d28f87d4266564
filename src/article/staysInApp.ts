import { isWebAddress } from '../platform/isOpenableURL';

/**
 * Whether a page the browser screen is taken to stays in it: the site's weather pages, as web addresses only,
 * since a data: or javascript: URL can carry the slug in its text. Everything else goes to the system.
 */
export const staysInApp = (url: string) => isWebAddress(url) && url.includes('app-weather');
