/** A caption as plain text: every tag removed and "&amp;" read as "&". */
export function plainCaption(caption: string): string {
  return caption.replace(/<[^>]*>/g, '').replace(/&amp;/g, '&');
}

/** What a screen reader says for a picture: its caption, or its place among the article's pictures. */
export function photoLabel(caption: string, position: number, count: number): string {
  return plainCaption(caption).trim() || `Photo ${position + 1} of ${count}`;
}
