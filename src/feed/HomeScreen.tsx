/*
 * Shows the latest news list with the featured slider and the category tabs as its header. The
 * list reports its refresh state up through `setRefreshing`, and the screen hands it down to the
 * slider, so one pull renews both. A tab press scrolls through the list's own handle, turns on the
 * skeleton and opens the news page after a short delay.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenPrefetch } from '../app/screens';
import { sendPageView } from '../platform/analytics';
import { useWindowSize } from '../platform/windowSize';
import { useTemplate } from '../theme/useTemplate';
import { ArticleList, type ArticleListScroll } from './ArticleList';
import { ArticleSlider } from './ArticleSlider';
import { ArticleTabHeader } from './ArticleTabHeader';
import { frontPageLayout } from './frontPageLayout';

const openNewsDelayMs = 300;

/** The front page: the featured slider and the category names above the latest news. */
export function HomeScreen() {
  const navigation = useNavigation();
  const { getColor } = useTemplate();
  const { width } = useWindowSize();
  const { headerHeight, tabPressOffset } = frontPageLayout(width);
  const [refreshing, setRefreshing] = useState(false);
  const [articleLoader, setArticleLoader] = useState(false);
  const scroll = useRef<ArticleListScroll | null>(null);
  // Holds the one pending navigation, so that a later press or the unmount can cancel it.
  const openNews = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    sendPageView('/app/home/');
    // Without this, leaving within the delay would still open the news page.
    return () => clearTimeout(openNews.current);
  }, []);

  // The handle goes into a ref, so receiving it causes no render, and the callback keeps its
  // identity.
  const setScrollRef = useCallback((handle: ArticleListScroll | null) => {
    scroll.current = handle;
  }, []);

  // The tab header is brought to the top with a skeleton under it, so that the news page seems to grow out of it.
  const onTabPress = useCallback(
    (tabIndex: number) => {
      // Until the list has handed over its handle a press does nothing at all: no skeleton, no
      // navigation.
      if (!scroll.current) return;
      scroll.current.scrollToOffset({ offset: tabPressOffset, animated: true });
      setArticleLoader(true);
      // The last press wins: one at 0 ms and another at 200 ms lead to a single navigation at 500
      // ms, to the second tab.
      clearTimeout(openNews.current);
      openNews.current = setTimeout(
        () => navigation.navigate('NewsScreen', { screen: 'News', params: { tabIndex, noAnimate: true } }),
        openNewsDelayMs,
      );
    },
    [navigation, tabPressOffset],
  );

  const background = { backgroundColor: getColor('header') };
  return (
    <View style={[styles.screen, background]}>
      <ArticleList
        categoryID="recent"
        loadArticles
        loadMore
        sliderLoader
        stackName="HomeScreen"
        screenName="ArticleHome"
        articleLoader={articleLoader}
        setScrollRef={setScrollRef}
        setRefreshing={setRefreshing}
        listHeaderHeight={headerHeight}
        ListHeaderComponent={
          <View style={{ height: headerHeight }}>
            <ArticleSlider categoryID="featured" refreshing={refreshing} />
            <ArticleTabHeader tabIndex={0} relative onTabPress={onTabPress} />
            {/* The header comes with the first rows: then the other screens' code may follow. */}
            <ScreenPrefetch />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
