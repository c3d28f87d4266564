import { openURL } from '../platform/urlOpener';

/**
 * Where a link pressed in an article's text goes: out through the platform's URL rules only. Tabs and line
 * breaks inside the address are dropped first, as URL parsers drop them, so a split "java&#9;script:" reads as
 * the address it is and is refused by those rules.
 */
export function openArticleLink(href: string): void {
  void openURL(href.replace(/[\t\n\r]/g, ''));
}
