/**
 * The name of a control that opens an article. It holds the texts the control shows, in the order shown, so
 * that a reader who names what they see (speech control) reaches it.
 */
export function openArticleLabel(...shown: string[]): string {
  return `Open article: ${shown.filter((text) => text !== '').join(', ')}`;
}
