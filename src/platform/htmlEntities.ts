import he from 'he';

/** Decodes every named and numeric HTML character reference. */
export function decodeEntities(text: string): string {
  return he.decode(text);
}
