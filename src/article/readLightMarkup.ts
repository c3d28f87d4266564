import { decodeEntities } from '../platform/htmlEntities';

/** How an inline element sets its text apart. */
export type InlineLook = 'bold' | 'italic' | 'underline' | 'mark' | 'plain';

/** A piece of a block's simple markup, as the light renderer draws it. */
export type LightNode =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'inline'; look: InlineLook; children: LightNode[] }
  /** `href` is absent for an anchor without one, which is styled but never pressed. */
  | { kind: 'link'; href?: string; label: string; children: LightNode[] };

/** A block's markup read as simple inline text, or as one heading of such text (`level` 1 to 4). */
export type LightMarkup = { heading?: 1 | 2 | 3 | 4; nodes: LightNode[] };

const inlineLooks: Record<string, InlineLook> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  u: 'underline',
  mark: 'mark',
  span: 'plain',
};

const headingLevels: Record<string, 1 | 2 | 3 | 4> = { h1: 1, h2: 2, h3: 3, h4: 4 };

// Attributes that change nothing of how the engine draws an element; any other (a style, a size) leaves the
// block to the engine.
const harmless = new Set(['class', 'id', 'title', 'lang', 'dir']);
const linkAttributes = new Set(['href', 'target', 'rel']);

// Deeper markup than articles write is left to the engine, which has its own limits.
const maxDepth = 8;

const attributesPattern = String.raw`((?:\s+[^\s"'<>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>\x60]+))?)*)\s*`;
const tagToken = new RegExp(String.raw`<(\/?)([a-zA-Z][a-zA-Z0-9]*)${attributesPattern}(\/?)>`, 'y');
const wholeHeading = new RegExp(String.raw`^\s*<(h[1-4])${attributesPattern}>([\s\S]*)<\/\1\s*>\s*$`, 'i');
const attributeToken = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
const collapsible = /[ \t\n\r\f]+/g;

/** An attribute's value as the parser reads it, or null when it holds a reference other than "&amp;". */
function attributeValue(raw: string): string | null {
  const value = raw.replace(/&amp;/g, '&');
  return raw.replace(/&amp;/g, '').includes('&') ? null : value;
}

/** The element's attributes, or null when one of them is not for the light renderer. */
function readAttributes(source: string, tag: string): Map<string, string> | null {
  const attributes = new Map<string, string>();
  for (const [, rawName, double, single, bare] of source.matchAll(attributeToken)) {
    const name = rawName.toLowerCase();
    const value = attributeValue(double ?? single ?? bare ?? '');
    if (value === null) return null;
    if (!(harmless.has(name) || (tag === 'a' && linkAttributes.has(name)))) return null;
    // The engine's own styles are keyed by classes of this prefix on phones.
    if (name === 'class' && /(^|\s)tolvane-/.test(value)) return null;
    attributes.set(name, value);
  }
  return attributes;
}

type Open = { tag: string; node: LightNode & { children: LightNode[] } };

/** The text a reader sees of some nodes, for the name a screen reader speaks. */
export function lightText(nodes: LightNode[]): string {
  return nodes
    .map((node) =>
      node.kind === 'text' ? node.text : node.kind === 'break' ? ' ' : lightText(node.children),
    )
    .join('');
}

/**
 * White space as a browser lays out inline text: runs as one blank, none at the start or end of the block or
 * of a line broken by `br`.
 */
function collapseSpaces(nodes: LightNode[]): void {
  const runs: { kind: 'text'; text: string }[] = [];
  const lines: (typeof runs)[] = [runs];
  const walk = (list: LightNode[]) => {
    for (const node of list) {
      if (node.kind === 'text') lines[lines.length - 1].push(node);
      else if (node.kind === 'break') lines.push([]);
      else walk(node.children);
    }
  };
  walk(nodes);
  for (const line of lines) {
    let afterBlank = true;
    for (const run of line) {
      run.text = run.text.replace(collapsible, ' ');
      if (afterBlank && run.text.startsWith(' ')) run.text = run.text.slice(1);
      if (run.text !== '') afterBlank = run.text.endsWith(' ');
    }
    const last = [...line].reverse().find((run) => run.text !== '');
    if (last?.text.endsWith(' ')) last.text = last.text.slice(0, -1);
  }
}

/** Reads inline markup into nodes; null when it holds anything else or is not well formed. */
function readInline(html: string): LightNode[] | null {
  const root: LightNode[] = [];
  const open: Open[] = [];
  const children = () => (open.length > 0 ? open[open.length - 1].node.children : root);
  let at = 0;
  while (at < html.length) {
    const next = html.indexOf('<', at);
    const end = next < 0 ? html.length : next;
    if (end > at) children().push({ kind: 'text', text: decodeEntities(html.slice(at, end)) });
    if (next < 0) break;
    tagToken.lastIndex = next;
    const found = tagToken.exec(html);
    if (!found) return null;
    at = tagToken.lastIndex;
    const [, closing, rawTag, attributeSource, selfClosing] = found;
    const tag = rawTag.toLowerCase();
    if (closing) {
      if (selfClosing || attributeSource.trim() !== '' || open.pop()?.tag !== tag) return null;
      continue;
    }
    const attributes = readAttributes(attributeSource, tag);
    if (!attributes) return null;
    if (tag === 'br') {
      if (attributes.size > 0) return null;
      children().push({ kind: 'break' });
      continue;
    }
    if (selfClosing || open.length >= maxDepth) return null;
    let node: Open['node'];
    if (tag === 'a') {
      const href = attributes.get('href');
      node = { kind: 'link', ...(href !== undefined && { href }), label: '', children: [] };
    } else if (tag in inlineLooks) node = { kind: 'inline', look: inlineLooks[tag], children: [] };
    else return null;
    children().push(node);
    open.push({ tag, node });
  }
  return open.length > 0 ? null : root;
}

function labelLinks(nodes: LightNode[]): void {
  for (const node of nodes) {
    if (node.kind === 'link') node.label = lightText(node.children);
    if (node.kind === 'link' || node.kind === 'inline') labelLinks(node.children);
  }
}

/**
 * Reads a block's markup when it is only simple inline text (bold, italic, underline, marked and plain spans,
 * links, line breaks, character references) or, where `headings` is set, one heading of such text. Anything
 * else, or markup that is not well formed, gives null: the block is the HTML engine's.
 */
export function readLightMarkup(html: string, headings: boolean): LightMarkup | null {
  const inHeading = headings ? wholeHeading.exec(html) : null;
  if (inHeading && readAttributes(inHeading[2], 'h') === null) return null;
  const nodes = readInline(inHeading ? inHeading[3] : html);
  if (!nodes) return null;
  collapseSpaces(nodes);
  labelLinks(nodes);
  return inHeading ? { heading: headingLevels[inHeading[1].toLowerCase()], nodes } : { nodes };
}
