import { FlatList } from 'react-native';
import { FeedRow } from '../shared/FeedRow';
import { useRecentFeed } from '../shared/useRecentFeed';

/** The least a front page of this stack can do: page 1 of the feed as rows of a FlatList. */
export function FrontPageFloor() {
  const items = useRecentFeed();
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => String(item.postid)}
      renderItem={({ item }) => <FeedRow item={item} />}
    />
  );
}
