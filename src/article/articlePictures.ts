import type { ArticleRecord } from './ArticleRecord';

/** Every picture an article shows, each once: its lead picture, the author's, and those of its blocks. */
export function articlePictures(record: ArticleRecord): string[] {
  const found = [record.image, record.authorpic || undefined];
  for (const block of record.content ?? []) {
    if (block.tag === 'img') found.push(block.src);
    else if (block.tag === 'slideshow') found.push(...(block.slides ?? []).map((slide) => slide.image));
    else if (block.tag === 'slideshow2') found.push(block.image);
  }
  return [...new Set(found.filter((url): url is string => !!url && /^https?:\/\//i.test(url)))];
}
