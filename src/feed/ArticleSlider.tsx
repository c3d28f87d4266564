/*
 * Shows the first stories of a feed as a sideways strip of cards with a row of dots, or a skeleton
 * while they load. Stories already in the cache fill the first render; otherwise an effect calls
 * `load`, which asks newsSite and swaps the result in as one transition. Coming back to the app
 * after a long absence runs the same load again. Scrolling sets the marked dot, while a tap on a
 * dot scrolls the strip. Values that callbacks must read fresh without being rebuilt are kept in
 * refs.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, startTransition, useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useNextCommit } from '../app/useNextCommit';
import { newsSite } from '../clients/newsSite';
import { currentAppState, subscribeAppState } from '../platform/appState';
import { CoverPicture } from '../platform/CoverPicture';
import { LinearGradient, type GradientColors } from '../platform/LinearGradient';
import { stripSnap, useStripRef } from '../platform/sidewaysStrip';
import { useWindowSize } from '../platform/windowSize';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import { ArticleDate } from './ArticleDate';
import { articleDateText } from './articleDateText';
import { displayText } from './displayText';
import { prefetchArticle } from './articlePreview';
import { firstImage, type FeedItem } from './FeedItem';
import { currentSlide, frontPageLayout } from './frontPageLayout';
import { isStaleReturn } from './isStaleReturn';
import { LoaderSlider } from './LoaderSlider';
import { openArticleLabel } from './openArticleLabel';
import { useAtHand } from './useAtHand';

export type ArticleSliderProps = {
  /** "featured" for the featured feed, else the category whose first page is shown. */
  categoryID?: string;
  /** Set while the page around the slider refreshes: its load then skips the response cache. */
  refreshing?: boolean;
};

/**
 * A feed of 8 stories gives 5 cards and 5 dots; a shorter one gives as many as it has.
 */
const maxCards = 5;
const dotSize = 12;
// Each dot sits in the middle of a pressable square a fingertip can hit (WCAG's minimum target of 24 px).
const dotTarget = 24;
/** Room around the strip inside the slider block; the dots stand in the band below it. */
export const sliderBlockPadding = 50;
/**
 * Runs from clear to nearly black, so the white caption stays readable over a bright picture.
 */
const shade: GradientColors = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.3)', 'rgba(0,0,0,0.7)', 'rgba(0,0,0,0.9)'];

/**
 * Answers at once from the cache and starts no request; undefined means there is nothing to draw
 * yet.
 */
function storiesAtHand(categoryID: ArticleSliderProps['categoryID']): FeedItem[] | undefined {
  if (categoryID === undefined) return undefined;
  return categoryID === 'featured'
    ? newsSite.cachedFeaturedPage()
    : newsSite.cachedCategoryPage(categoryID, 1);
}

/** The strip of featured stories, one card in view at a time, with a dot per card. */
export function ArticleSlider({ categoryID, refreshing = false }: ArticleSliderProps) {
  const navigation = useNavigation();
  const { runHaptic, fontSizeEm, getColor } = useTemplate();
  const { width } = useWindowSize();
  const { cardWidth, sliderHeight, snapInterval } = frontPageLayout(width);
  // Stories that a prefetch has already brought are drawn in the first render; a refresh always asks anew.
  const [atHand, firstLoadAtHand] = useAtHand(() => (refreshing ? undefined : storiesAtHand(categoryID)));
  // The stories at hand only seed the state; from then on `load` alone replaces them.
  const [items, setItems] = useState<FeedItem[]>(atHand ?? []);
  // Without a category there is nothing to wait for, so an empty strip is drawn instead of a
  // skeleton that would never go away.
  const [loading, setLoading] = useState(categoryID !== undefined && !atHand);
  // Index of the card whose dot is marked. A tap on a dot does not set it: the tap scrolls the
  // strip, and the scroll events move the mark.
  const [current, setCurrent] = useState(0);
  const strip = useRef<ComponentRef<typeof ScrollView>>(null);
  const stripRef = useStripRef(strip);
  // Keeps the time of the first render. Reloads do not move it, so the age checked on a return is
  // that of the slider, not of its stories.
  const created = useRef(Date.now());
  const appState = useRef(currentAppState());
  // Lets `load` see the latest value without depending on it. As a dependency, a change of
  // `refreshing` would rebuild `load` and so set off the loading effect again.
  const refreshingNow = useRef(refreshing);
  refreshingNow.current = refreshing;
  // Set on unmount, so that an answer arriving later is dropped.
  const closed = useRef(false);

  const load = useCallback(async () => {
    if (categoryID === undefined) return;
    // Set for reloads as well, so the skeleton takes the place of the cards until the new answer
    // is in.
    setLoading(true);
    const useCache = !refreshingNow.current;
    const loaded = await (categoryID === 'featured'
      ? newsSite.featuredPage(useCache)
      : newsSite.categoryPage(categoryID, 1, useCache));
    // A failed load keeps the skeleton up until a later load succeeds.
    if (closed.current || !loaded.ok) return;
    // Rendered in slices, as a transition, so that the cards do not hold the thread in one long task.
    startTransition(() => {
      // The three updates belong together. Ending the loading state first would show the old list,
      // and keeping the old index could mark a dot that a shorter list does not have.
      setItems(loaded.value);
      setLoading(false);
      setCurrent(0);
    });
  }, [categoryID]);

  // Makes the first load unless its stories were already at hand. A new categoryID rebuilds `load`
  // and so runs this again.
  useEffect(() => {
    if (!firstLoadAtHand()) void load();
  }, [load, firstLoadAtHand]);

  useEffect(
    () =>
      subscribeAppState((next) => {
        // The new state is stored before the check can return, so the next change is compared with
        // the state that really came before it.
        const previous = appState.current;
        appState.current = next;
        // With a slider made 31 minutes ago a return from the background reloads; after 29 minutes
        // it does not.
        if (!isStaleReturn(previous, next, created.current)) return;
        console.log('RELOAD');
        void load();
      }),
    [load],
  );

  useEffect(
    () => () => {
      closed.current = true;
    },
    [],
  );

  // With cards 700 wide, an offset of 340 marks the first dot and 360 the second. The callback is
  // rebuilt when a window change alters the card width.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setCurrent(currentSlide(event.nativeEvent.contentOffset.x, cardWidth)),
    [cardWidth],
  );
  // Wrapped so that the scroll event is not passed to runHaptic as an argument.
  const onScrollEndDrag = useCallback(() => runHaptic(), [runHaptic]);
  // Keeps its identity while the navigation object does, which lets the memoised cards skip
  // redraws as the dots change.
  const open = useCallback(
    (postid: FeedItem['postid']) =>
      navigation.navigate('HomeScreen', { screen: 'ArticleHome', params: { postid } }),
    [navigation],
  );

  // Only the card in view is drawn with the screen; the others, beyond the right edge, in the next commit.
  const restDrawn = useNextCommit(items.length > 0);

  // Shared by the skeleton and the strip, so the page around the slider does not jump when one
  // replaces the other.
  const block = [
    styles.block,
    { height: sliderHeight + sliderBlockPadding, backgroundColor: getColor('header') },
  ];
  // Stands after the last hook, as React needs the same hooks in each render, loading or not.
  if (loading) {
    return (
      <View style={block}>
        <LoaderSlider />
      </View>
    );
  }

  // The dots use this full list from the start, even while only the first card is drawn, so their
  // number does not change a commit later.
  const cards = items.slice(0, maxCards);
  // Stays 8 below the headline size at whatever font setting the reader has.
  const dateSize = fontSizeEm(1.5, 35) - 8;
  const headlineSize = fontSizeEm(1.5, 35);
  const headlineLineHeight = fontSizeEm(2, 42);
  return (
    <View style={block}>
      <ScrollView
        ref={stripRef}
        horizontal
        style={stripSnap.strip}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        decelerationRate="fast"
        snapToInterval={snapInterval}
        snapToAlignment="center"
        contentContainerStyle={styles.strip}
        scrollEventThrottle={100}
        onScroll={onScroll}
        onScrollEndDrag={onScrollEndDrag}
        accessibilityLabel="Featured stories"
        accessibilityHint="Swipe sideways for the next story"
      >
        {cards.slice(0, restDrawn ? cards.length : 1).map((item) => (
          <SlideCard
            key={String(item.postid)}
            item={item}
            width={cardWidth}
            height={sliderHeight}
            dateSize={dateSize}
            headlineSize={headlineSize}
            headlineLineHeight={headlineLineHeight}
            onOpen={open}
          />
        ))}
      </ScrollView>
      {/* Tabs, not buttons: a button may not report itself selected to a screen reader. */}
      <View style={styles.dots} accessibilityRole="tablist" accessibilityLabel="Pick a featured story">
        {cards.map((item, index) => (
          <Pressable
            key={String(item.postid)}
            onPress={() => strip.current?.scrollTo({ x: index * cardWidth, animated: true })}
            accessibilityRole="tab"
            accessibilityLabel={`Show featured story ${index + 1} of ${cards.length}`}
            accessibilityHint="Scrolls the featured stories to this one"
            aria-selected={index === current}
            style={styles.dotTarget}
          >
            <View style={[styles.dot, index === current ? styles.currentDot : styles.otherDot]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The sizes arrive as plain numbers worked out once by the slider, which lets memo compare them by
 * value.
 */
type SlideCardProps = {
  item: FeedItem;
  width: number;
  height: number;
  dateSize: number;
  headlineSize: number;
  headlineLineHeight: number;
  onOpen: (postid: FeedItem['postid']) => void;
};

/**
 * Memoised because the slider renders again whenever the marked dot changes, while a card's own
 * props stay the same.
 */
const SlideCard = memo(function SlideCard({
  item,
  width,
  height,
  dateSize,
  headlineSize,
  headlineLineHeight,
  onOpen,
}: SlideCardProps) {
  const headline = displayText(item.headline);
  // The card shows the full date, which does not age, so its name can be worked out beside it.
  const date = item.appTimestamp === undefined ? '' : articleDateText(item.appTimestamp, true);
  // A story without a picture leaves the card's dark background showing, and the caption is drawn
  // either way.
  const image = firstImage(item);
  return (
    <Pressable
      onPressIn={() => prefetchArticle(item)}
      onPress={() => onOpen(item.postid)}
      accessibilityRole="button"
      accessibilityLabel={openArticleLabel(date, headline)}
      accessibilityHint="Opens the full story"
      style={[styles.card, stripSnap.item, { width, height }]}
    >
      {image ? <CoverPicture uri={image} style={styles.image} /> : null}
      <View style={styles.caption}>
        <LinearGradient colors={shade} style={StyleSheet.absoluteFill} />
        <View style={styles.words}>
          {item.appTimestamp !== undefined ? (
            <ArticleDate
              timestamp={item.appTimestamp}
              fullDate
              style={[styles.shadowed, { fontSize: dateSize }]}
            />
          ) : null}
          <Text
            style={[
              styles.shadowed,
              styles.headline,
              { fontSize: headlineSize, lineHeight: headlineLineHeight },
            ]}
          >
            {headline}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The block's padding, 10 above and 40 below, adds up to sliderBlockPadding and leaves exactly
 * sliderHeight for the strip. Each dot is 12 wide inside a 24 square, so the dots row sits at 14 -
 * (24 - 12) / 2 = 8 from the bottom, which puts the visible dots at 14. The caption's top padding
 * of 60 gives the gradient room to darken before the words begin.
 */
const styles = StyleSheet.create({
  block: { paddingTop: 10, paddingBottom: sliderBlockPadding - 10 },
  strip: { paddingHorizontal: 10 },
  card: {
    marginHorizontal: 6,
    borderRadius: 20,
    overflow: 'hidden',
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: 'rgba(0,0,0,0.3)',
    backgroundColor: '#333',
  },
  image: { ...StyleSheet.absoluteFill },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 60 },
  words: { maxWidth: 600, padding: 20 },
  shadowed: {
    color: '#fff',
    textShadowColor: 'rgba(0,0,0,0.75)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 3,
  },
  headline: { fontWeight: 'bold' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 14 - (dotTarget - dotSize) / 2,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dotTarget: { width: dotTarget, height: dotTarget, alignItems: 'center', justifyContent: 'center' },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2 },
  currentDot: { backgroundColor: '#fff', opacity: 0.7 },
  otherDot: { backgroundColor: 'rgba(255,255,255,0.5)', opacity: 0.5 },
});
