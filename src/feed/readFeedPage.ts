import type { FeedItem } from './FeedItem';

type Entry = Record<string, unknown>;

const isEntry = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrNumber = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

function readImage(value: unknown): FeedItem['image'] {
  if (typeof value === 'string') return value;
  return Array.isArray(value) ? value.filter((url): url is string => typeof url === 'string') : [];
}

function readItem(entry: Entry): FeedItem {
  const { postid } = entry;
  return {
    postid: typeof postid === 'number' || typeof postid === 'string' ? postid : '',
    headline: textOrNumber(entry.headline) ?? '',
    image: readImage(entry.image),
    timestamp: finite(entry.timestamp),
    date: textOrNumber(entry.date),
    appTimestamp: finite(entry.appTimestamp),
  };
}

/**
 * A feed body as rows can draw it: entries that are no object are skipped and each field the rows read gets its
 * type, so one broken entry costs its row, not the page. Null when the body is no list (an error object).
 */
export function readFeedPage(data: unknown): FeedItem[] | null {
  return Array.isArray(data) ? data.filter(isEntry).map(readItem) : null;
}
