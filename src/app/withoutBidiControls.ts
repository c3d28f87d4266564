// Embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069). The marks U+200E, U+200F and U+061C stay:
// they steer only the characters beside them and hold nothing open.
const bidiControls = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * A short text from outside (a name, a title) without the controls that set the direction of what follows
 * them: shown in a line of the app's own text, an override in a user name would reverse the name and reorder
 * the words after it.
 */
export function withoutBidiControls(text: string): string {
  return text.replace(bidiControls, '');
}
