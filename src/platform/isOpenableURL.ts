const openableScheme = /^(https?|mailto|tel):/i;

/**
 * Whether a URL may be handed to the system or the in-app browser: web pages, mail and phone numbers only.
 * Everything else (javascript:, data:, file:, intent:, other apps' schemes, relative paths) is refused, since
 * such URLs reach us from pages, ads, pushes and comments.
 */
export function isOpenableURL(url: string): boolean {
  return openableScheme.test(url.trim());
}
