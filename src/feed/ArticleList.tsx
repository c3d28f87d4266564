import { CommonActions, useNavigation } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { firstScreenDrawn } from '../app/firstScreen';
import { useNextCommit } from '../app/useNextCommit';
import type { ArticleRouteName, TabParams } from '../app/routes';
import { useTabBarHeight } from '../app/useTabBarHeight';
import { newsSite } from '../clients/newsSite';
import { currentAppState, subscribeAppState } from '../platform/appState';
import { isOffline } from '../platform/networkState';
import { useWindowSize } from '../platform/windowSize';
import { loader } from '../theme/sharedStyles';
import { useTemplate } from '../theme/useTemplate';
import { hasAdAfter } from './adPositions';
import { ArticleRow } from './ArticleRow';
import { ErrorLarge } from './ErrorLarge';
import { ErrorSmall } from './ErrorSmall';
import type { FeedItem } from './FeedItem';
import { isStaleReturn } from './isStaleReturn';
import { LoaderArticleList2 } from './LoaderArticleList2';
import { LoaderSlider, loaderSliderGeometry } from './LoaderSlider';
import { RetryGate } from './retryGate';
import { rowKeys } from './rowKeys';
import { rowLayout, rowsInSight } from './rowLayout';
import { rowSize } from './rowSize';
import { useAtHand } from './useAtHand';
import { usePullToRefresh } from './usePullToRefresh';

/** What an owner may do with the list's scroll view. */
export type ArticleListScroll = Pick<FlatList<FeedItem>, 'scrollToOffset'>;

export type ArticleListProps = {
  /** Read once, when the list is created. */
  categoryID?: string;
  /** The list loads only while this is set, starting again at page 1 each time it becomes set. */
  loadArticles?: boolean;
  loadMore?: boolean;
  stackName?: keyof TabParams;
  screenName?: ArticleRouteName;
  ListHeaderComponent?: ReactElement | null;
  /** The header's height when its owner knows it ahead, so that the rows the first screen shows are known at once. */
  listHeaderHeight?: number;
  ListFooterComponent?: ReactElement | null;
  sliderLoader?: boolean;
  articleLoader?: boolean;
  setRefreshing?: (refreshing: boolean) => void;
  setScrollRef?: (scroll: ArticleListScroll | null) => void;
  style?: StyleProp<ViewStyle>;
};

const footerLoaderHeight = 500;
const tabBarStandInHeight = 50;
const skeletonHoldMs = 1000;

const newHeaderKey = () => Math.random().toString(36).slice(2);

/** The paged, refreshable list of one news category. */
export function ArticleList({
  categoryID,
  loadArticles = false,
  loadMore = false,
  stackName = 'NewsScreen',
  screenName = 'ArticleNews',
  ListHeaderComponent,
  listHeaderHeight,
  ListFooterComponent,
  sliderLoader,
  articleLoader,
  setRefreshing,
  setScrollRef,
  style,
}: ArticleListProps) {
  const navigation = useNavigation();
  const { colorMode, customFontSize, fontSizePx } = useTemplate();
  const { width, height: windowHeight } = useWindowSize();
  const tabBarHeight = useTabBarHeight();
  const clearOfTabBar = useMemo(() => ({ paddingBottom: tabBarHeight }), [tabBarHeight]);
  const [category] = useState(() => categoryID ?? 'recent');

  // Page 1 that a prefetch has already brought is drawn in the list's first render, with no placeholder before it.
  const [atHand, firstLoadAtHand] = useAtHand(() =>
    loadArticles ? newsSite.cachedCategoryPage(category, 1) : undefined,
  );
  const [rows, setRows] = useState<FeedItem[]>(atHand ?? []);
  const [loading, setLoadingState] = useState(!atHand);
  const [refreshing, setRefreshingState] = useState(false);
  const [error, setErrorState] = useState(false);
  const [skeleton, setSkeleton] = useState(!atHand);
  const [headerKey, setHeaderKey] = useState(newHeaderKey);
  const [headerHeight, setHeaderHeight] = useState(0);

  // The guards are read by handlers that may run twice before a render, so they live in refs as well.
  const page = useRef(1);
  // Set when a later page comes back empty: the category has no more stories until page 1 is loaded again.
  const ended = useRef(false);
  const loadingNow = useRef(!atHand);
  const refreshingNow = useRef(false);
  const errorNow = useRef(false);
  const loadArticlesNow = useRef(loadArticles);
  loadArticlesNow.current = loadArticles;
  const lastLoad = useRef(Date.now());
  const appState = useRef(currentAppState());
  const scrollOffset = useRef(0);
  const retryGate = useRef(new RetryGate());
  // Bumped by every load of page 1: a page asked for before it belongs to rows that are gone.
  const generation = useRef(0);
  const skeletonTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closed = useRef(false);

  const setLoading = (value: boolean) => {
    loadingNow.current = value;
    setLoadingState(value);
  };
  const setRefreshingFlag = (value: boolean) => {
    refreshingNow.current = value;
    setRefreshingState(value);
  };
  const setError = (value: boolean) => {
    errorNow.current = value;
    setErrorState(value);
  };

  const load = useCallback(
    async (pageNumber: number, useCache: boolean) => {
      if (pageNumber === 1) {
        generation.current += 1;
        ended.current = false;
      }
      const started = generation.current;
      clearTimeout(skeletonTimer.current);
      setSkeleton(true);
      setLoading(true);
      setError(false);
      const answer = await newsSite.categoryPage(category, pageNumber, useCache);
      if (closed.current || started !== generation.current) return;
      // The rows that came are drawn as a transition: React then renders them in slices instead of one long task.
      startTransition(() => {
        setLoading(false);
        setRefreshingFlag(false);
        if (answer.ok) {
          const items = answer.value;
          lastLoad.current = Date.now();
          if (pageNumber > 1 && items.length === 0) ended.current = true;
          setRows((shown) => (pageNumber === 1 ? items : [...shown, ...items]));
        } else {
          setError(true);
          retryGate.current.failed(scrollOffset.current);
        }
      });
      skeletonTimer.current = setTimeout(() => startTransition(() => setSkeleton(false)), skeletonHoldMs);
    },
    [category],
  );

  const restart = useCallback(
    (useCache: boolean) => {
      page.current = 1;
      void load(1, useCache);
    },
    [load],
  );

  useEffect(() => {
    if (loadArticles && !firstLoadAtHand()) restart(true);
  }, [loadArticles, firstLoadAtHand, restart]);

  useEffect(
    () =>
      subscribeAppState((next) => {
        const previous = appState.current;
        appState.current = next;
        if (!isStaleReturn(previous, next, lastLoad.current)) return;
        setRefreshingFlag(true);
        restart(true);
      }),
    [restart],
  );

  useEffect(
    () => () => {
      closed.current = true;
      clearTimeout(skeletonTimer.current);
      firstScreenDrawn();
    },
    [],
  );

  // Once the first load has been drawn, with rows or with its error, the rest of the app may be made.
  useEffect(() => {
    if (!loading) firstScreenDrawn();
  }, [loading]);

  useEffect(() => {
    setRefreshing?.(refreshing);
  }, [refreshing, setRefreshing]);

  const onRefresh = useCallback(() => {
    // Offline a refresh could bring back only the saved copy, as if it were new: the list says it could not.
    if (isOffline()) {
      setError(true);
      return;
    }
    setRefreshingFlag(true);
    setRows([]);
    setHeaderKey(newHeaderKey());
    restart(false);
  }, [restart]);

  const retry = useCallback(() => {
    if (isOffline()) return;
    setRefreshingFlag(true);
    void load(page.current, true);
  }, [load]);

  const hasRows = rows.length > 0;
  const onEndReached = useCallback(() => {
    if (!loadMore || !hasRows || ended.current || loadingNow.current || refreshingNow.current) return;
    // A failed page is asked for again rather than skipped, or its stories would be lost until a refresh.
    if (errorNow.current) {
      if (loadArticlesNow.current && retryGate.current.mayRetry()) void load(page.current, true);
      return;
    }
    page.current += 1;
    if (loadArticlesNow.current) void load(page.current, true);
  }, [loadMore, hasRows, load]);

  const pull = usePullToRefresh(refreshing, onRefresh, loader[colorMode]);
  const { onScrollOffset } = pull;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      scrollOffset.current = offset;
      retryGate.current.scrolled(offset);
      onScrollOffset(offset);
    },
    [onScrollOffset],
  );

  const openArticle = useCallback(
    (postid: FeedItem['postid']) =>
      navigation.dispatch(CommonActions.navigate(stackName, { screen: screenName, params: { postid } })),
    [navigation, stackName, screenName],
  );

  const { height: rowHeight, lines } = rowSize(customFontSize, width, fontSizePx);
  const firstBatch = Math.ceil(windowHeight / rowHeight);
  // The first commit of rows draws only those the first screen shows below the header; the rest of the first
  // batch come in the next one, so that neither holds a slow phone for long.
  const firstScreenRows = rowsInSight(windowHeight, rowHeight, listHeaderHeight ?? headerHeight);
  const restDrawn = useNextCommit(hasRows);
  const wide = width > 700;
  const keys = useMemo(() => rowKeys(rows), [rows]);
  const keyExtractor = useCallback((_item: FeedItem, index: number) => keys[index], [keys]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<FeedItem> | null | undefined, index: number) =>
      rowLayout(index, rowHeight, headerHeight),
    [rowHeight, headerHeight],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<FeedItem>) => (
      <ArticleRow
        item={item}
        height={rowHeight}
        lines={lines}
        wide={wide}
        withAd={hasAdAfter(index)}
        held={!restDrawn && index >= firstScreenRows}
        onOpen={openArticle}
      />
    ),
    [rowHeight, lines, wide, openArticle, restDrawn, firstScreenRows],
  );

  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A list hidden under a pushed screen measures nothing: it keeps the height it shows again on the way back,
    // instead of laying its rows out twice for a screen nobody sees.
    if (width === 0 && height === 0) return;
    setHeaderHeight(height);
  }, []);

  // Only the placeholder rows that the first screen shows below `above`: the rows go as the news comes, and every
  // element of theirs costs a slow phone some time then.
  const windowTall = (above: number) => (
    <View style={[styles.clip, { height: windowHeight }]}>
      <LoaderArticleList2
        lineCount={Math.max(1, Math.ceil((windowHeight - above) / rowHeight))}
        noAnimate={!loadArticles}
      />
    </View>
  );

  const header = (
    <View onLayout={onHeaderLayout}>
      <View key={headerKey}>{ListHeaderComponent}</View>
      {articleLoader === true ? windowTall(0) : null}
    </View>
  );

  const footer = (
    <View>
      {ListFooterComponent}
      {loading ? (
        <View style={[styles.clip, { height: footerLoaderHeight }]}>
          <LoaderArticleList2 lineCount={Math.ceil(footerLoaderHeight / rowHeight)} />
        </View>
      ) : null}
    </View>
  );

  const mode = modeStyles[colorMode];
  const body =
    loading && !hasRows ? (
      <View style={styles.fill}>
        {sliderLoader === true ? (
          <>
            <LoaderSlider />
            <View style={[styles.tabBarStandIn, mode.tabBarStandIn]} />
          </>
        ) : null}
        {skeleton
          ? windowTall(sliderLoader === true ? loaderSliderGeometry(width).height + tabBarStandInHeight : 0)
          : null}
      </View>
    ) : (
      <View style={styles.fill} {...pull.pullHandlers}>
        {pull.pullIndicator}
        <FlatList
          ref={setScrollRef}
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          getItemLayout={getItemLayout}
          // The first batch fills one screen; the rest follow in later batches.
          initialNumToRender={firstBatch}
          // Five screens of rows around the view and small batches keep long sessions light to lay out.
          windowSize={5}
          maxToRenderPerBatch={5}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          refreshControl={pull.refreshControl}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          contentContainerStyle={clearOfTabBar}
          style={styles.fill}
        />
      </View>
    );

  return (
    <View style={[styles.list, style]}>
      {body}
      {error && hasRows ? (
        <View style={styles.errorBar}>
          <ErrorSmall refresh={retry} />
        </View>
      ) : null}
      {error && !hasRows ? <ErrorLarge refresh={retry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%', height: '100%' },
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  tabBarStandIn: { height: tabBarStandInHeight },
  // The tab bar is drawn over the end of the list.
  errorBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});

const modeStyles = {
  dark: StyleSheet.create({ tabBarStandIn: { backgroundColor: '#1f1f1f' } }),
  light: StyleSheet.create({ tabBarStandIn: { backgroundColor: '#ececec' } }),
};
