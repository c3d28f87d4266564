/*
 * Shows the category names as a scrolling row of tabs and keeps track of which one is marked. The
 * mark changes through a tap or through a new tabIndex from the owner, and both end in one effect
 * that centres the name and sends the page hit. That effect needs the button's measured position
 * as well as the row's scroll offset and widths, which event handlers store in refs because they
 * do not affect what is drawn.
 */
import { useCallback, useEffect, useRef, useState, type ComponentRef, type RefObject } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { sendPageView } from '../platform/analytics';
import type { PagerHandle } from '../platform/Pager';
import { useStripRef } from '../platform/sidewaysStrip';
import { useWindowSize } from '../platform/windowSize';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import { centredTabOffset } from './centredTabOffset';

export type ArticleTabHeaderProps = {
  /** The tab to mark; false marks none. */
  tabIndex: number | false;
  /**
   * Used only when onTabPress is absent; with neither of them a tap just moves the mark.
   */
  pagerRef?: RefObject<PagerHandle | null>;
  /** Run on a tap instead of turning the pager. */
  onTabPress?: (index: number) => void;
  /** Stand in the flow rather than float at the top. */
  relative?: boolean;
  /** The opener has already marked and counted the tab: jump to it, and send no page hits. */
  noAnimate?: boolean;
};

/**
 * Also the height of each button, so the whole height of the row can be pressed.
 */
export const tabHeaderHeight = 49;

/** The row of category names over the news pages; the marked name is kept in the middle of the screen. */
export function ArticleTabHeader({
  tabIndex,
  pagerRef,
  onTabPress,
  relative,
  noAnimate,
}: ArticleTabHeaderProps) {
  const { colorMode, getColor, fontSizePx } = useTemplate();
  const { width } = useWindowSize();
  // Kept as state so that a tap shows at once, before the owner passes a new tabIndex.
  const [marked, setMarked] = useState(tabIndex);
  const [followed, setFollowed] = useState(tabIndex);
  // Follows the owner only when tabIndex itself changes, so a tapped mark is not undone by other
  // renders. After a tap on tab 1 the pager later reports 1 as well: the mark is already 1, and
  // the effect below does not run twice. Storing the new value first ends the repeat render this
  // causes.
  if (followed !== tabIndex) {
    setFollowed(tabIndex);
    setMarked(tabIndex);
  }

  const row = useRef<ComponentRef<typeof ScrollView>>(null);
  const rowRef = useStripRef(row);
  // The button views by tab index, filled in by the ref callbacks as the row is drawn.
  const buttons = useRef<(ComponentRef<typeof View> | null)[]>([]);
  const scrollOffset = useRef(0);
  // Both widths stay undefined until the row has been laid out.
  const contentWidth = useRef<number | undefined>(undefined);
  const rowWidth = useRef<number | undefined>(undefined);
  // Differs from noAnimate in that it covers only the first scroll; later ones are animated.
  const firstScroll = useRef(noAnimate === true);
  // Read when the marked tab changes, not reasons to centre or count it again.
  const current = useRef({ width, noAnimate });
  current.current = { width, noAnimate };

  useEffect(() => {
    // Compared with false itself, because tab 0 is a real tab.
    if (marked === false) return;
    const button = buttons.current[marked];
    if (!row.current || !button) return;
    // The position comes back through a callback and is relative to the screen, so the scroll
    // offset is needed to place the button within the row. A button at 600, 150 wide, in an
    // unscrolled row and a window of 750 gives 600 + 75 - 375 = 300.
    button.measure((_x, _y, buttonWidth, _height, pageX) => {
      // The farthest the row can scroll: content 900 wide in a row of 750 leaves 150.
      const maxOffset =
        contentWidth.current === undefined || rowWidth.current === undefined
          ? undefined
          : contentWidth.current - rowWidth.current;
      const x = centredTabOffset({
        buttonX: pageX,
        buttonWidth,
        scrollOffset: scrollOffset.current,
        windowWidth: current.current.width,
        maxOffset,
      });
      // The row is looked up again, since it may have gone by the time the measurement arrives.
      row.current?.scrollTo({ x, animated: !firstScroll.current });
      firstScroll.current = false;
    });
    // Sent once per change of mark, whether it came from a tap or from the owner, and for the tab
    // marked at the start.
    if (!current.current.noAnimate) sendPageView(`/app/${AppConfig.tabCategories[marked].slug}`);
  }, [marked]);

  // Marks the name first, then leaves the page change to the owner or to the pager, never to both.
  const press = useCallback(
    (index: number) => {
      setMarked(index);
      if (onTabPress) onTabPress(index);
      else pagerRef?.current?.setPage(index);
    },
    [onTabPress, pagerRef],
  );

  // Kept up to date for the next centring, which would otherwise start from a wrong position after
  // the reader has scrolled the row by hand.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = event.nativeEvent.contentOffset.x;
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    rowWidth.current = event.nativeEvent.layout.width;
  }, []);
  const onContentSizeChange = useCallback((contentW: number) => {
    contentWidth.current = contentW;
  }, []);

  const color = getColor('text');
  return (
    <View style={[styles.holder, relative ? null : styles.floating, modeStyles[colorMode]]}>
      <ScrollView
        ref={rowRef}
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={100}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        accessibilityRole="tablist"
      >
        {AppConfig.tabCategories.map((category, index) => {
          const selected = index === marked;
          return (
            <Pressable
              key={category.slug}
              ref={(view) => {
                buttons.current[index] = view;
              }}
              onPress={() => press(index)}
              accessibilityRole="tab"
              accessibilityLabel={category.title}
              accessibilityHint="Shows the articles of this category"
              aria-selected={selected}
              style={styles.button}
            >
              <Text
                style={[
                  { color },
                  selected
                    ? [styles.markedTitle, { fontSize: fontSizePx(18), lineHeight: fontSizePx(18) }]
                    : [styles.title, { fontSize: fontSizePx(15), lineHeight: fontSizePx(17) }],
                ]}
              >
                {category.title}
              </Text>
              {selected ? <View style={[styles.bar, { backgroundColor: color }]} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it does not push the marked title out of the vertical
 * middle.
 */
const styles = StyleSheet.create({
  holder: { height: tabHeaderHeight, width: '100%' },
  floating: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
  button: { height: tabHeaderHeight, justifyContent: 'center', paddingHorizontal: 15 },
  markedTitle: { fontWeight: 'bold', opacity: 1 },
  title: { fontWeight: 'normal', opacity: 0.5 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3 },
});

const modeStyles = StyleSheet.create({
  dark: { backgroundColor: '#171717' },
  light: { backgroundColor: '#ececec' },
});
