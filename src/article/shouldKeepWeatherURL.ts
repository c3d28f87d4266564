import { AppConfig } from '../config/AppConfig';

/**
 * Whether a URL the weather tab navigated to is one of the weather pages, to reopen on next time. The slug
 * must come after the first character: a bare path piece is no page address.
 */
export function shouldKeepWeatherURL(
  url: string,
  slug: string = AppConfig.endpoints.weatherPageSlug,
): boolean {
  return url.indexOf(slug, 1) !== -1;
}
