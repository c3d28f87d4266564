import { decodeEntities } from '../platform/htmlEntities';

/**
 * A headline or caption as a reader sees it: tags removed and every character reference decoded. Tags go
 * first, so that an escaped "&lt;b&gt;" is shown as the text "<b>" instead of being taken for markup.
 */
export function displayText(text: string): string {
  return decodeEntities(text.replace(/<[^>]*>/g, ''));
}
