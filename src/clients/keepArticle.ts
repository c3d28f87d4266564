import type { ArticleRecord } from '../article/ArticleRecord';
import { articlePictures } from '../article/articlePictures';
import { keepCopy, keepPictures } from '../platform/offlineCopies';

/** Keeps an article that was read, its record under the URL it came from and its pictures, for reading offline. */
export const keepArticle =
  (url: string) =>
  (data: unknown, record: ArticleRecord): void => {
    keepCopy('article', url, data);
    keepPictures(articlePictures(record));
  };
