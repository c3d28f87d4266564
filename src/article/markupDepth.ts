import { decodeEntities } from '../platform/htmlEntities';

// Elements that never hold others, so their start tags open nothing.
const voidElements = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);

const tag = /<(\/?)([a-zA-Z][^\s/>]*)[^>]*?(\/?)>/g;

/**
 * How deeply the elements of a piece of markup nest. Tags that close nothing open are skipped, and elements
 * left open count as open to the end, as a parser would read them.
 */
export function markupDepth(html: string): number {
  let depth = 0;
  let deepest = 0;
  for (const [, closing, name, selfClosing] of html.matchAll(tag)) {
    if (voidElements.has(name.toLowerCase()) || selfClosing) continue;
    if (closing) depth = Math.max(0, depth - 1);
    else deepest = Math.max(deepest, ++depth);
  }
  return deepest;
}

const hiddenContent = /<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
const blockTag = /<\/?(p|div|br|li|ul|ol|tr|td|th|table|caption|blockquote|h[1-6])\b[^>]*>/gi;

/**
 * The text of a piece of markup, as a reader would see it: what scripts and styles hold left out, tags
 * removed (block elements part words), character references decoded, runs of white space as one blank.
 */
export function markupText(html: string): string {
  const bare = html
    .replace(hiddenContent, '')
    .replace(blockTag, ' ')
    .replace(/<[^>]*>/g, '');
  return decodeEntities(bare).replace(/\s+/g, ' ').trim();
}
