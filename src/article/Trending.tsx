/*
 * Loads a list of articles from the media store once, on mount, and draws them as rows under a
 * section heading. Trending holds the load state and the open callback, while TrendingRow derives
 * what it shows from its item, the template and the window width. A touch works in two steps:
 * press-in starts the prefetch, and the completed press navigates.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ArticleRouteName } from '../app/routes';
import { mediaStore } from '../clients/mediaStore';
import { prefetchArticle } from '../feed/articlePreview';
import { displayText } from '../feed/displayText';
import { firstImage, type FeedItem } from '../feed/FeedItem';
import { LoaderArticleList2 } from '../feed/LoaderArticleList2';
import { openArticleLabel } from '../feed/openArticleLabel';
import { SectionHeader } from '../feed/SectionHeader';
import { useWindowSize } from '../platform/windowSize';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';

/**
 * Without a route name there is no stack entry to repeat, so a press goes to ArticleNews inside
 * NewsScreen.
 */
type Props = { route?: { name?: ArticleRouteName | string } };

/** The articles the media store marks as trending; a row opens its article in the same stack. */
export function Trending({ route }: Props) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // False means that no list has arrived, which covers both loading and a failed load, and keeps
  // the placeholder up. An empty array is a finished load and draws the heading with no rows.
  const [items, setItems] = useState<FeedItem[] | false>(false);

  useEffect(() => {
    // Guards against an answer that arrives after unmounting; the cleanup below clears the flag
    // and the late list is dropped.
    let alive = true;
    void mediaStore.trending().then((answer) => {
      // A body that is no list (an error object of the server's) is a failed load.
      if (alive && answer.ok) setItems(answer.value);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Taken out of route so that the callback depends on the name itself, and a new route object
  // with the same name does not rebuild it.
  const routeName = route?.name;
  // Keeps its identity between renders; a fresh function each time would defeat the memo around
  // TrendingRow.
  const open = useCallback(
    (postid: FeedItem['postid']) => {
      // A new screen of the same route, so that back returns to the article the reader came from.
      if (routeName) navigation.push(routeName, { postid });
      else navigation.navigate('NewsScreen', { screen: 'ArticleNews', params: { postid } });
    },
    [navigation, routeName],
  );

  // The postid as a string is the row's key, so the list relies on postids being distinct.
  return (
    <View>
      {/* The header's bar stands 20 below the view above. */}
      <SectionHeader>Trending Articles</SectionHeader>
      {items === false ? (
        <LoaderArticleList2 lineCount={6} />
      ) : (
        items.map((item) => <TrendingRow key={String(item.postid)} item={item} onOpen={open} />)
      )}
    </View>
  );
}

type RowProps = { item: FeedItem; onOpen: (postid: FeedItem['postid']) => void };

/**
 * Takes the shared callback and supplies its own postid on press, so the parent needs no closure
 * per row.
 */
const TrendingRow = memo(function TrendingRow({ item, onOpen }: RowProps) {
  const { colorMode, getColor, fontSizePx, fontSizeEm } = useTemplate();
  const { width } = useWindowSize();
  // Exactly 700 still counts as narrow. Above it the row height grows from 120 to 160 before font
  // scaling, and the words take three parts to the picture's one in place of two.
  const wide = width > 700;
  const image = firstImage(item);
  const mode = modeStyles[colorMode];
  // Decoded once and used for both the visible text and the accessibility label, so the two cannot
  // differ.
  const headline = displayText(item.headline);
  // As a finger lands, so that the record is on its way and the page can show the headline at once.
  const touched = useCallback(() => prefetchArticle(item), [item]);
  return (
    <Pressable
      onPressIn={touched}
      onPress={() => onOpen(item.postid)}
      accessibilityRole="button"
      accessibilityLabel={openArticleLabel(headline)}
      accessibilityHint="Opens the full story"
      style={[mode.row, { height: fontSizePx(wide ? 160 : 120) }]}
    >
      <View style={styles.content}>
        <View style={styles.pictureColumn}>
          <View style={[styles.picture, mode.picture]}>
            {image ? (
              <Image
                source={{ uri: image }}
                resizeMode="cover"
                style={StyleSheet.absoluteFill}
                accessible={false}
                accessibilityIgnoresInvertColors
              />
            ) : null}
          </View>
        </View>
        <View style={[styles.words, { flex: wide ? 3 : 2 }]}>
          <Text
            numberOfLines={3}
            style={[
              styles.headline,
              { color: getColor('text'), fontSize: fontSizeEm(1, 25), lineHeight: fontSizeEm(1.4, 34) },
            ]}
          >
            {headline}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1, flexDirection: 'row', width: '100%', maxWidth: 800, alignSelf: 'center' },
  pictureColumn: { flex: 1, margin: 15, justifyContent: 'center' },
  picture: { width: '100%', aspectRatio: 1.5, borderRadius: 10, overflow: 'hidden' },
  words: { justifyContent: 'center', paddingRight: 15 },
  headline: { fontWeight: 'bold' },
});

/**
 * Looked up by colorMode, so a further mode needs its own entry here, or reading mode.row would
 * throw.
 */
const modeStyles = {
  dark: StyleSheet.create({ row: { backgroundColor: '#000' }, picture: { backgroundColor: '#333' } }),
  light: StyleSheet.create({ row: { backgroundColor: '#fff' }, picture: { backgroundColor: '#ccc' } }),
};
