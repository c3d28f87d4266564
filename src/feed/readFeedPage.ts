import { numberOf } from '../readers/numberOf';
import { recordsOf } from '../readers/recordsOf';
import { textOf } from '../readers/textOf';
import type { FeedItem } from './FeedItem';

type Entry = Record<string, unknown>;

function readImage(value: unknown): FeedItem['image'] {
  if (typeof value === 'string') return value;
  return Array.isArray(value) ? value.filter((url): url is string => typeof url === 'string') : [];
}

function readItem(entry: Entry): FeedItem {
  const { postid } = entry;
  return {
    postid: typeof postid === 'number' || typeof postid === 'string' ? postid : '',
    headline: textOf(entry.headline) ?? '',
    image: readImage(entry.image),
    timestamp: numberOf(entry.timestamp),
    date: textOf(entry.date),
    appTimestamp: numberOf(entry.appTimestamp),
  };
}

/**
 * A feed body as rows can draw it: entries that are no object are skipped and each field the rows read gets its
 * type, so one broken entry costs its row, not the page. Null when the body is no list (an error object).
 */
export function readFeedPage(data: unknown): FeedItem[] | null {
  return Array.isArray(data) ? recordsOf(data).map(readItem) : null;
}
