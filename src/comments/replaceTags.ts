export type TagRow<Style> = { tag: string; style: Style; prefix?: string };

export type TaggedPiece<Style> = string | { text: string; style: Style };

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Splits a message at the tag pairs of the table (letter case aside, never across a line break) into plain
 * texts and styled spans, in their order. A span is the row's prefix and the text between its opening tag and
 * its last closing tag; where several rows fit a piece, the last row decides. Unmatched tags stay as text.
 */
export function replaceTags<Style>(text: string, table: Array<TagRow<Style>>): Array<TaggedPiece<Style>> {
  if (table.length === 0) return text === '' ? [] : [text];
  const pair = (tag: string, inner: string) =>
    `<${escapeForPattern(tag)}>${inner}</${escapeForPattern(tag)}>`;
  const anyPair = new RegExp(`(${table.map((row) => pair(row.tag, '.*?')).join('|')})`, 'i');
  return text
    .split(anyPair)
    .filter((piece) => piece !== '')
    .map((piece) => {
      let span: TaggedPiece<Style> = piece;
      for (const row of table) {
        if (!new RegExp(pair(row.tag, '.*'), 'i').test(piece)) continue;
        // Matched in the piece itself: a lower-cased copy can differ in length ("İ" lower-cases to two units).
        const inner = new RegExp(pair(row.tag, '([\\s\\S]*)'), 'i').exec(piece)?.[1] ?? '';
        span = { text: (row.prefix ?? '') + inner, style: row.style };
      }
      return span;
    });
}
