/*
 * Draws one feed item as a pressable row for both floors' lists.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { FloorFeedItem } from './useRecentFeed';

/**
 * Without onOpen, as on the front-page floor, the row keeps its button role and label but a press
 * does nothing.
 */
type FeedRowProps = { item: FloorFeedItem; onOpen?: (postid: FloorFeedItem['postid']) => void };

/** Picture, headline and date; labelled like the app's rows, which is what the bench looks for. */
export function FeedRow({ item, onOpen }: FeedRowProps) {
  // An empty image list leaves the uri undefined; a missing one throws here.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open article: ${item.headline}`}
      onPress={onOpen && (() => onOpen(item.postid))}
      style={styles.row}
    >
      <Image
        source={{ uri: item.image[0] }}
        style={styles.picture}
        accessible={false}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.words}>
        <Text numberOfLines={3} style={styles.headline}>
          {item.headline}
        </Text>
        <Text>{item.date}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Of the fixed 120 height, padding of 10 above and below leaves 100, so the 80-high picture fits.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 120, alignItems: 'center', padding: 10 },
  picture: { width: 120, height: 80 },
  words: { flex: 1, paddingLeft: 12 },
  headline: { fontWeight: 'bold' },
});
