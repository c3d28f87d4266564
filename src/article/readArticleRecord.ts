import type { ArticleRecord, ContentBlock, Slide } from './ArticleRecord';

type Entry = Record<string, unknown>;

const isEntry = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const readSlide = (slide: Entry): Slide => ({
  image: textOf(slide.image) ?? '',
  caption: textOf(slide.caption) ?? '',
});

const readBlock = (block: Entry): ContentBlock => ({
  tag: textOf(block.tag) ?? '',
  value: textOf(block.value),
  src: textOf(block.src),
  slides: Array.isArray(block.slides) ? block.slides.filter(isEntry).map(readSlide) : undefined,
  image: textOf(block.image),
});

/**
 * An article body as the page can lay it out, or null when it is no article: an object without a headline is an
 * error answer of the server's (a 500 with `{"success":false}`), which counts as a failed load. Blocks that are no
 * object are skipped and each field the page reads gets its type, so one broken block costs only itself.
 */
export function readArticleRecord(data: unknown): ArticleRecord | null {
  if (!isEntry(data)) return null;
  const headline = textOf(data.headline);
  if (headline === undefined) return null;
  const { authorpic, hideAds } = data;
  return {
    headline,
    category: textOf(data.category),
    author: textOf(data.author),
    authorbio: textOf(data.authorbio),
    authorpic: authorpic === false ? false : textOf(authorpic),
    postDate: finite(data.postDate),
    modifiedDate: finite(data.modifiedDate),
    hideAds: typeof hideAds === 'boolean' ? hideAds : undefined,
    image: textOf(data.image),
    content: Array.isArray(data.content) ? data.content.filter(isEntry).map(readBlock) : undefined,
  };
}
