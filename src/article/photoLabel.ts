import { displayText } from '../feed/displayText';

/** What a screen reader says for a picture: its caption, or its place among the article's pictures. */
export function photoLabel(caption: string, position: number, count: number): string {
  return displayText(caption).trim() || `Photo ${position + 1} of ${count}`;
}
