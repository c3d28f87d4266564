/*
 * Draws one story of a list as a pressable row, with an optional ad block below it. The outer
 * component only chooses between an empty box and the real row; the inner one reads the theme,
 * prepares the texts and handles touches. A touch starts fetching the article, and the completed
 * press hands the story's postid to the list through onOpen. Heights come from the list, so both
 * forms of a row take up the same space.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CoverPicture } from '../platform/CoverPicture';
import { border, text } from '../theme/sharedStyles';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import { AdUnit } from './AdUnit';
import { adBlockHeight } from './adPositions';
import { displayText } from './displayText';
import { prefetchArticle } from './articlePreview';
import { firstImage, type FeedItem } from './FeedItem';
import { openArticleLabel } from './openArticleLabel';
import { rowDateText } from './rowDateText';

export type ArticleRowProps = {
  item: FeedItem;
  /**
   * Height of the story part alone; an ad block adds adBlockHeight to it.
   */
  height: number;
  /**
   * The headline is cut off after this many lines, which keeps it within the fixed height.
   */
  lines: number;
  /**
   * Gives the words three shares of the width to the picture's one, instead of two.
   */
  wide: boolean;
  withAd: boolean;
  /** Kept to an empty box of the row's size for now: the row stands below the first screen and comes a commit later. */
  held?: boolean;
  /**
   * Should keep its identity between renders: memo compares props shallowly, so a new function
   * redraws the row.
   */
  onOpen: (postid: FeedItem['postid']) => void;
};

/** One story of a list: picture, headline and date, and the ad block after it where the list puts one. */
export const ArticleRow = memo(function ArticleRow({
  item,
  height,
  lines,
  wide,
  withAd,
  held = false,
  onOpen,
}: ArticleRowProps) {
  // As tall as the finished row, ad included, so nothing below moves when the story takes the
  // box's place.
  if (held) return <View style={{ height: withAd ? height + adBlockHeight : height }} />;
  return <StoryRow item={item} height={height} lines={lines} wide={wide} withAd={withAd} onOpen={onOpen} />;
});

/**
 * A component of its own because a held row returns early: the hooks here could not follow that
 * return in the same component, and a held row is spared their work.
 */
function StoryRow({ item, height, lines, wide, withAd, onOpen }: Omit<ArticleRowProps, 'held'>) {
  const { colorMode, fontSizeEm } = useTemplate();
  const mode = modeStyles[colorMode];
  // Worked out once, so the visible headline and the accessible name carry the same words.
  const headline = displayText(item.headline);
  const date = rowDateText(item.timestamp, item.date);
  // Without an image the coloured picture box still stands, and the words keep their place.
  const image = firstImage(item);
  const open = useCallback(() => onOpen(item.postid), [onOpen, item.postid]);
  // Runs when the finger lands, before the press completes, which gives the article a head start.
  // A touch that never becomes a press has fetched it too.
  const touched = useCallback(() => prefetchArticle(item), [item]);

  return (
    <View>
      <Pressable
        onPressIn={touched}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={openArticleLabel(headline, date)}
        accessibilityHint="Opens the full story"
        style={[styles.row, mode.background, border[colorMode], { height }]}
      >
        <View style={styles.content}>
          <View style={[styles.picture, mode.picture]}>
            {image ? <CoverPicture uri={image} style={styles.image} /> : null}
          </View>
          <View style={[styles.words, { flex: wide ? 3 : 2 }]}>
            <Text
              numberOfLines={lines}
              style={[
                styles.headline,
                text[colorMode],
                { fontSize: fontSizeEm(1, 25), lineHeight: fontSizeEm(1.4, 34) },
              ]}
            >
              {headline}
            </Text>
            <Text style={[mode.date, { fontSize: fontSizeEm(0.9, 18) }]}>{date}</Text>
          </View>
        </View>
      </Pressable>
      {withAd ? (
        <View style={[styles.adBlock, mode.background]}>
          <AdUnit />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The picture's height follows from its width: at a ratio of 1.5, a picture 180 wide is 120 tall.
 */
const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 800,
    paddingHorizontal: 10,
  },
  picture: { flex: 1, aspectRatio: 1.5, borderRadius: 8, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  words: { paddingLeft: 12, justifyContent: 'center' },
  headline: { fontWeight: 'bold' },
  adBlock: { height: adBlockHeight, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Both modes carry the same keys, so StoryRow picks a set by colorMode and needs no further
 * branches.
 */
const modeStyles = {
  dark: StyleSheet.create({
    background: { backgroundColor: '#000' },
    picture: { backgroundColor: '#333' },
    date: { color: '#ccc' },
  }),
  light: StyleSheet.create({
    background: { backgroundColor: '#fff' },
    picture: { backgroundColor: '#ccc' },
    date: { color: '#666' },
  }),
};
