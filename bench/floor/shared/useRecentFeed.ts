import { useEffect, useState } from 'react';

export type FloorFeedItem = { postid: number | string; headline: string; image: string[]; date: string };

const recentPage1 = '/wp-content/plugins/appfeed/json.php?cat=recent&page=1';

/** Page 1 of the "recent" feed from the page's own origin, or empty until it arrives. */
export function useRecentFeed(): FloorFeedItem[] {
  const [items, setItems] = useState<FloorFeedItem[]>([]);
  useEffect(() => {
    void fetch(recentPage1)
      .then((response) => response.json() as Promise<FloorFeedItem[]>)
      .then(setItems);
  }, []);
  return items;
}
