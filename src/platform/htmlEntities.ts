import { htmlDecodeTree as tree } from 'entities/lib/decode';
import decodeCodePoint from 'entities/lib/decode_codepoint';

/*
 * The character references of HTML, read with the table that the HTML renderer's parser carries, so that the
 * phones hold one table of names. The walk through the table is our own: the library's stepped past the end
 * of a node's jump table (reading "&ax" as "Æ").
 */

const hasValue = 0x8000;
const branchLength = 0x7f00;
const multiByte = 0x80;
const jumpTable = 0x7f;
/** The character a jump table's offsets count from, less one. */
const jumpBase = 0x2f;
const hash = 0x23;
const semicolon = 0x3b;
const lowerX = 0x78;
const lowerBit = 0x20;

/** The node reached from the node `current` (whose branches start at `next`) by `char`; -1 when none. */
function branch(current: number, next: number, char: number): number {
  if (current <= 128) return char === current ? next : -1;
  const count = (current & branchLength) >> 8;
  if (count === 0) return -1;
  if (count === 1) return char === tree[next] ? next + 1 : -1;
  const jump = current & jumpTable;
  if (jump) {
    const offset = char - jumpBase - jump;
    return offset < 0 || offset >= count ? -1 : tree[next + offset] - 1;
  }
  let low = next;
  let high = next + count - 1;
  while (low <= high) {
    const middle = (low + high) >>> 1;
    const found = tree[middle];
    if (found < char) low = middle + 1;
    else if (found > char) high = middle - 1;
    else return tree[middle + count];
  }
  return -1;
}

const isDigit = (code: number, hex: boolean) =>
  (code >= 0x30 && code <= 0x39) || (hex && (code | lowerBit) >= 0x61 && (code | lowerBit) <= 0x66);

/** A numeric reference at `at` (just after "&#"): its text and where it ends, or null. */
function numeric(text: string, at: number): { decoded: string; end: number } | null {
  const hex = (text.charCodeAt(at) | lowerBit) === lowerX;
  const start = hex ? at + 1 : at;
  let end = start;
  while (end < text.length && isDigit(text.charCodeAt(end), hex)) end += 1;
  if (end === start) return null;
  const decoded = decodeCodePoint(parseInt(text.slice(start, end), hex ? 16 : 10));
  return { decoded, end: text.charCodeAt(end) === semicolon ? end + 1 : end };
}

/** The longest name of the table at `at` (just after "&"), with or without its semicolon, or null. */
function named(text: string, at: number): { decoded: string; end: number } | null {
  let found: { decoded: string; end: number } | null = null;
  let current = tree[0];
  // Where the branches of the current node start: after its value, when it has one.
  let next = 1;
  for (let index = at; index < text.length; index += 1) {
    const node = branch(current, next, text.charCodeAt(index));
    if (node < 0) break;
    current = tree[node];
    next = node + 1;
    if (current & hasValue) {
      const wide = (current & multiByte) !== 0;
      const decoded = wide
        ? String.fromCharCode(tree[next], tree[next + 1])
        : String.fromCharCode(tree[next]);
      found = { decoded, end: index + 1 };
      next += wide ? 2 : 1;
    }
  }
  return found;
}

/** Decodes every named and numeric HTML character reference, as a browser reads them in text. */
export function decodeEntities(text: string): string {
  let decoded = '';
  let copied = 0;
  let at = text.indexOf('&');
  while (at >= 0) {
    const reference = text.charCodeAt(at + 1) === hash ? numeric(text, at + 2) : named(text, at + 1);
    if (reference) {
      decoded += text.slice(copied, at) + reference.decoded;
      copied = reference.end;
    }
    at = text.indexOf('&', reference ? reference.end : at + 1);
  }
  return copied === 0 ? text : decoded + text.slice(copied);
}
