// A JSON-style escape of four hex digits, or any other run of backslash-u and the hex digits after it.
const escapes = /\\u([0-9a-fA-F]{4})|\\[uU][0-9a-fA-F]{0,8}/g;

/**
 * A comment's stored text made fit to show: curly-quote escapes become straight quotes, "<br>" a line break,
 * a literal "\r" goes, a backslash-u escape of four hex digits becomes its character, and any other backslash-u
 * run becomes one blank. Only the escape itself is replaced, never the letters after it.
 */
export function cleanText(text: string): string {
  return text
    .replaceAll('\\u201d', '"')
    .replaceAll('\\u201c', '"')
    .replaceAll('<br>', '\n')
    .replaceAll('\\r', '')
    .replace(escapes, (_escape, hex: string | undefined) =>
      hex === undefined ? ' ' : String.fromCharCode(parseInt(hex, 16)),
    );
}
