const openableScheme = /^(https?|mailto|tel):/i;

/**
 * Whether a URL may be handed to the system or the in-app browser: web pages, mail and phone numbers only.
 * Everything else (javascript:, data:, file:, intent:, other apps' schemes, relative paths) is refused, since
 * such URLs reach us from pages, ads, pushes and comments.
 */
export function isOpenableURL(url: string): boolean {
  return openableScheme.test(url.trim());
}

const webAddress = /^https?:\/\//i;

/**
 * Whether a URL is the address of a web page, the only kind a frame loads: a data: or javascript: URL would
 * run what it carries, and can carry any text that a looser test looks for.
 */
export function isWebAddress(url: string): boolean {
  return webAddress.test(url);
}

/**
 * The origin of a URL, against a base when it is relative; null when it is none. On the phones `URL` is React
 * Native's reading of the text (no normalising): two URLs of one origin there begin with the same scheme and
 * host, so they have one origin anywhere.
 */
export function originOf(url: string, base?: string): string | null {
  try {
    return new URL(url, base).origin;
  } catch {
    return null;
  }
}
