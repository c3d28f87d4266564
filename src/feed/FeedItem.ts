/** One article summary as the category, featured and trending feeds deliver it; other fields are ignored. */
export type FeedItem = {
  postid: number | string;
  headline: string;
  image: string[] | string;
  /** Unix seconds; category feed only. */
  timestamp?: number;
  /** Ready-made date text; category feed only. */
  date?: string;
  /** Unix seconds; featured feed only. */
  appTimestamp?: number;
};

/** The picture a row or slide shows: the first of the feed's list, or the single URL of the trending feed. */
export function firstImage(item: FeedItem): string | undefined {
  return Array.isArray(item.image) ? item.image[0] : item.image;
}
