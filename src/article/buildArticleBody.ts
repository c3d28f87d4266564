import type { ColorMode } from '../config/palettes';
import type { ArticleRecord, ContentBlock, Slide } from './ArticleRecord';
import { markupDepth, markupText } from './markupDepth';
import { photoLabel } from './photoLabel';
import { readLightMarkup, type LightMarkup } from './readLightMarkup';

/** Which set of element rules lays out an HTML fragment. */
export type FragmentVariant = 'paragraph' | 'quote' | 'table' | 'caption' | 'listItem';

export type BodyBlock =
  | { kind: 'text'; key: string; text: string; marginTop: number }
  | { kind: 'listItem'; key: string; text: string }
  /**
   * HTML laid out by the HTML engine; `light` is the same content when it is simple enough to be drawn
   * without it, with the top margin of the paragraph around it.
   */
  | {
      kind: 'fragment';
      key: string;
      variant: FragmentVariant;
      html: string;
      light?: { markup: LightMarkup; marginTop: number };
    }
  | { kind: 'image'; key: string; src: string; position: number; label: string }
  | { kind: 'slideshow'; key: string; slides: Slide[]; startIndex: number; labels: string[] }
  | { kind: 'slideshowLink'; key: string; image?: string }
  | { kind: 'video'; key: string; src: string }
  /** An ad slot after a paragraph, under its label, or under a plain gap when the article ends there. */
  | { kind: 'ad'; key: string; label: boolean };

export type ArticleBody = { blocks: BodyBlock[]; gallery: Slide[] };

type Declarations = ReadonlyArray<readonly [string, string | number]>;

/** 1.6 × 16 is written 25.6, not 25.600000000000001. */
export const shortest = (n: number) => Number(n.toPrecision(12));

const css = (declarations: Declarations) =>
  declarations
    .map(([name, value]) => `${name}:${typeof value === 'number' ? `${String(shortest(value))}px` : value};`)
    .join('');

const centredColumn = (width: string): Declarations => [
  ['padding-left', '20px'],
  ['padding-right', '20px'],
  ['box-sizing', 'border-box'],
  ['width', width],
];

const autoSides: Declarations = [
  ['max-width', '100%'],
  ['margin-left', 'auto'],
  ['margin-right', 'auto'],
];

export const bodyTextColor = (mode: ColorMode) => (mode === 'dark' ? '#fff' : '#000');
const captionBackground = (mode: ColorMode) => (mode === 'dark' ? '#333' : '#ececec');
export const bulletColor = (mode: ColorMode) => (mode === 'dark' ? '#666' : '#ccc');

const paragraphStyle = (c: string, f: number, marginTop: number) =>
  css([
    ['color', c],
    ['font-size', f],
    ['line-height', 1.6 * f],
    ['margin-top', marginTop],
    ['margin-bottom', 0],
    ...centredColumn('800px'),
    ...autoSides,
  ]);

const quoteStyle = (c: string, f: number) =>
  css([
    ['color', c],
    ['font-size', f + 6],
    ['line-height', 1.6 * (f + 6)],
    ['margin-top', 20],
    ['margin-bottom', 0],
    ...centredColumn('600px'),
    ['display', 'block'],
    ...autoSides,
    ['text-align', 'center'],
  ]);

const captionStyle = (mode: ColorMode, f: number) =>
  css([
    ['color', bodyTextColor(mode)],
    ['background-color', captionBackground(mode)],
    ['padding', 20],
    ['font-size', f - 2],
    ['line-height', 1.6 * (f - 2)],
    ...centredColumn('800px'),
    ...autoSides,
  ]);

const listItemStyle = (c: string, f: number) =>
  css([
    ['display', 'block'],
    ['color', c],
    ['font-size', f],
    ['line-height', 1.6 * f],
    ...centredColumn('800px'),
    ...autoSides,
  ]);

const holdsMarkup = (value: string) => value.includes('<') || value.includes('&');

// The HTML renderer walks the elements recursively: markup nested deeper than any article needs would run it
// out of stack, so such a block is drawn as its text instead.
const maxMarkupDepth = 100;
const tooDeep = (value: string) => markupDepth(value) > maxMarkupDepth;

/** The tags whose markup the light renderer may draw, and whether it may hold a heading there. */
const lightTags: Record<string, boolean> = { p: true, blockquote: false, caption: false, li: false };

/** A block's markup read for the light renderer, or null when the HTML engine draws it. */
const lightMarkupOf = (tag: string, value: string) =>
  tag in lightTags ? readLightMarkup(value, lightTags[tag]) : null;

/**
 * Whether any of the first `limit` blocks is drawn by the HTML engine, whose code the web fetches on demand:
 * a table, or markup the light renderer leaves to it.
 */
export function needsHtmlEngine(record: ArticleRecord, limit: number): boolean {
  const content = Array.isArray(record.content) ? record.content : [];
  return content.slice(0, limit).some(({ tag, value = '' }) => {
    // Markup too deep for the engine is drawn as its text.
    if (holdsMarkup(value) && tooDeep(value)) return false;
    if (tag === 'table') return true;
    // Plain paragraphs, quotes and items are native text; a caption is always a fragment.
    if (!(tag in lightTags) || (tag !== 'caption' && !holdsMarkup(value))) return false;
    return lightMarkupOf(tag, value) === null;
  });
}

const followsHeading = (previous: ContentBlock | undefined) =>
  ['<h3', '<h1', '<h2', '<h4'].some((heading) => previous?.value?.includes(heading) ?? false);

/**
 * Turns the first `limit` content blocks of an article into block descriptions for the body's views, with
 * the ad slots after the 3rd and 9th paragraph, and collects the gallery list the image viewer pages through.
 * `f` is the article font size.
 */
export function buildArticleBody(
  record: ArticleRecord,
  limit: number,
  mode: ColorMode,
  f: number,
): ArticleBody {
  const content = Array.isArray(record.content) ? record.content : [];
  const c = bodyTextColor(mode);
  const blocks: BodyBlock[] = [];
  const gallery: Slide[] = [];
  let paragraphs = 0;

  content.slice(0, limit).forEach((block, i) => {
    const key = String(i);
    const given = block.value ?? '';
    const flattened = holdsMarkup(given) && tooDeep(given);
    const value = flattened ? markupText(given) : given;
    // Text taken out of markup is drawn as it reads, never read as markup again.
    const markup = holdsMarkup(given) && !flattened;
    const light = (marginTop: number) => {
      const lightMarkup = flattened ? null : lightMarkupOf(block.tag, value);
      return lightMarkup ? { light: { markup: lightMarkup, marginTop } } : {};
    };
    if (flattened && ['table', 'caption'].includes(block.tag)) {
      blocks.push({ kind: 'text', key, text: value, marginTop: 20 });
      return;
    }
    switch (block.tag) {
      case 'p': {
        const marginTop = i > 0 && followsHeading(content[i - 1]) ? 0 : 20;
        blocks.push(
          markup
            ? {
                kind: 'fragment',
                key,
                variant: 'paragraph',
                html: `<p style="${paragraphStyle(c, f, marginTop)}">${value}</p>`,
                ...light(marginTop),
              }
            : { kind: 'text', key, text: value, marginTop },
        );
        if ((paragraphs === 2 || paragraphs === 8) && record.hideAds !== true) {
          blocks.push({ kind: 'ad', key: `ad${i}`, label: i !== content.length - 1 });
        }
        paragraphs += 1;
        break;
      }
      case 'blockquote':
        blocks.push(
          markup
            ? {
                kind: 'fragment',
                key,
                variant: 'quote',
                html: `<span style="${quoteStyle(c, f)}">${value}</span>`,
                ...light(20),
              }
            : { kind: 'text', key, text: value, marginTop: 20 },
        );
        break;
      case 'table':
        blocks.push({ kind: 'fragment', key, variant: 'table', html: value });
        break;
      case 'img': {
        const next = content[i + 1];
        const caption = next?.tag === 'caption' ? (next.value ?? '') : '';
        const position = gallery.length;
        gallery.push({ image: block.src ?? '', caption });
        blocks.push({ kind: 'image', key, src: block.src ?? '', position, label: '' });
        break;
      }
      case 'caption':
        blocks.push({
          kind: 'fragment',
          key,
          variant: 'caption',
          html: `<div style="${captionStyle(mode, f)}">${value}</div>`,
          ...light(0),
        });
        break;
      case 'li':
        // The bullet is drawn around the fragment, as for a plain item, so that both kinds put it alike.
        blocks.push(
          markup
            ? {
                kind: 'fragment',
                key,
                variant: 'listItem',
                html: `<div style="${listItemStyle(c, f)}"><div style="margin-left:30px;">${value}</div></div>`,
                ...light(0),
              }
            : { kind: 'listItem', key, text: value },
        );
        break;
      case 'slideshow': {
        if (!Array.isArray(block.slides)) break;
        const start = gallery.length;
        gallery.push(...block.slides.map(({ image, caption }) => ({ image, caption: caption ?? '' })));
        blocks.push({ kind: 'slideshow', key, slides: block.slides, startIndex: start, labels: [] });
        break;
      }
      case 'slideshow2':
        blocks.push({ kind: 'slideshowLink', key, image: block.image });
        break;
      case 'youtube':
        blocks.push({ kind: 'video', key, src: block.src ?? '' });
        break;
    }
  });

  // A picture's label may name its place among all of them, known only once every block is built.
  const label = (position: number) => photoLabel(gallery[position].caption, position, gallery.length);
  return {
    blocks: blocks.map((block) => {
      if (block.kind === 'image') return { ...block, label: label(block.position) };
      if (block.kind === 'slideshow')
        return { ...block, labels: block.slides.map((_, j) => label(block.startIndex + j)) };
      return block;
    }),
    gallery,
  };
}
