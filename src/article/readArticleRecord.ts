import { numberOf } from '../readers/numberOf';
import { isRecord, recordsOf } from '../readers/recordsOf';
import { textOf } from '../readers/textOf';
import type { ArticleRecord, ContentBlock, Slide } from './ArticleRecord';

type Entry = Record<string, unknown>;

const readSlide = (slide: Entry): Slide => ({
  image: textOf(slide.image) ?? '',
  caption: textOf(slide.caption) ?? '',
});

const readBlock = (block: Entry): ContentBlock => ({
  tag: textOf(block.tag) ?? '',
  value: textOf(block.value),
  src: textOf(block.src),
  slides: Array.isArray(block.slides) ? recordsOf(block.slides).map(readSlide) : undefined,
  image: textOf(block.image),
});

/**
 * An article body as the page can lay it out, or null when it is no article: an object without a headline is an
 * error answer of the server's (a 500 with `{"success":false}`), which counts as a failed load. Blocks that are no
 * object are skipped and each field the page reads gets its type, so one broken block costs only itself.
 */
export function readArticleRecord(data: unknown): ArticleRecord | null {
  if (!isRecord(data)) return null;
  const headline = textOf(data.headline);
  if (headline === undefined) return null;
  const { authorpic, hideAds } = data;
  return {
    headline,
    category: textOf(data.category),
    author: textOf(data.author),
    authorbio: textOf(data.authorbio),
    authorpic: authorpic === false ? false : textOf(authorpic),
    postDate: numberOf(data.postDate),
    modifiedDate: numberOf(data.modifiedDate),
    hideAds: typeof hideAds === 'boolean' ? hideAds : undefined,
    image: textOf(data.image),
    content: Array.isArray(data.content) ? recordsOf(data.content).map(readBlock) : undefined,
  };
}
