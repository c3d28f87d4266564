import { mediaStore } from '../clients/mediaStore';
import { firstImage, type FeedItem } from './FeedItem';

/** What the article page can show of a story before its record has come: the feed's headline and picture. */
export type ArticlePreview = { headline: string; image?: string };

// A reader opens one story at a time; a few recent touches are plenty.
const kept = 10;
const previews = new Map<string, ArticlePreview>();

/**
 * Called as a finger lands on a story, before the tap is complete: asks for the article's record through the
 * response cache and keeps the headline and picture, so that the page can draw them at once.
 */
export function prefetchArticle(item: FeedItem): void {
  const key = String(item.postid);
  previews.delete(key);
  previews.set(key, { headline: item.headline, image: firstImage(item) });
  for (const oldest of previews.keys()) {
    if (previews.size <= kept) break;
    previews.delete(oldest);
  }
  mediaStore.prefetchArticle(item.postid);
}

/** The preview of a story touched lately, if any. */
export function articlePreview(postid: FeedItem['postid']): ArticlePreview | undefined {
  return previews.get(String(postid));
}
