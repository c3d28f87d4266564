import { useState } from 'react';
import { FlatList } from 'react-native';
import { FeedRow } from '../shared/FeedRow';
import { useRecentFeed, type FloorFeedItem } from '../shared/useRecentFeed';
import { PlainArticle } from './PlainArticle';

/** The front page floor whose rows open the plain-text article, so that a tap can be timed as in the app. */
export function ArticleFloor() {
  const items = useRecentFeed();
  const [postid, setPostid] = useState<FloorFeedItem['postid'] | null>(null);
  if (postid !== null) return <PlainArticle postid={postid} />;
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => String(item.postid)}
      renderItem={({ item }) => <FeedRow item={item} onOpen={setPostid} />}
    />
  );
}
