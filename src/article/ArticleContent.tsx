/*
 * Loads one article and holds the state of the page around it: body, picture viewer, comments
 * panel and error overlay. A new postid starts a load, which ends in a record, an error or a move
 * to the front page. The body is derived from the record, the block limit and the reader's colour
 * and text size, so a change of look rebuilds it without a request. Drawing comes in stages:
 * preview or outline, then the article, then biography and trending once idle. Pulling down and
 * "Try Again" use the same load, without the cached copy.
 */
import { useNavigation } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
  type ComponentType,
} from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useCommentActions } from '../comments/useCommentActions';
import { useCommentsState } from '../comments/useCommentsState';
import { ArticleLoader } from '../feed/ArticleLoader';
import { displayText } from '../feed/displayText';
import { articlePreview } from '../feed/articlePreview';
import { ErrorLarge } from '../feed/ErrorLarge';
import { mediaStore } from '../clients/mediaStore';
import { newsSite } from '../clients/newsSite';
import { SectionHeader } from '../feed/SectionHeader';
import { usePullToRefresh } from '../feed/usePullToRefresh';
import { afterPaint } from '../platform/afterPaint';
import { useIdleAfter } from '../platform/useIdleAfter';
import { clipped } from '../platform/clipped';
import { useWindowSize } from '../platform/windowSize';
import { loader } from '../theme/sharedStyles';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import { ArticleAuthorBio } from './ArticleAuthorBio';
import { ArticleBody } from './ArticleBody';
import { ArticleByline } from './ArticleByline';
import type { ArticleRecord } from './ArticleRecord';
import { ArticleToolbar } from './ArticleToolbar';
import { bodyTextColor, buildArticleBody, needsHtmlEngine } from './buildArticleBody';
import { loadHtmlFragment } from './LazyHtmlFragment';
import { SlideshowImagePopup } from './SlideshowImagePopup';
import { Trending } from './Trending';
import { useToolbarSlide } from './useToolbarSlide';
import { Icon } from '../platform/Icon';

/** What the comments panel over the article is given. */
export type ArticleCommentsProps = {
  showComments: boolean;
  /**
   * The page holds the state; the panel reports a change through this.
   */
  setShowComments: (show: boolean) => void;
  postid: string | number;
  /**
   * The headline as the record delivers it, not decoded, or an empty string when there is none.
   */
  title: string;
  image?: string;
};

export type ArticleContentProps = {
  /** False until the article screen knows which article to show. */
  postid: string | number | false;
  shareArticle: () => void;
  /** Opens the comments panel as soon as the article shows. */
  comments: boolean;
  /** The article screen's route: trending rows open in a new screen of the same name. */
  route?: { name?: string };
  /** The comments panel, placed over the page once the article has loaded. */
  CommentsPanel?: ComponentType<ArticleCommentsProps>;
};

/**
 * Content entries drawn at first. A record of 31 gets the "CONTINUE READING" button, one of 30
 * does not.
 */
const initialLimit = 30;
/**
 * Takes the place of the first limit when the button is pressed; as the limit then differs from
 * initialLimit, the button goes away.
 */
const fullLimit = 1000;

/** The article page: loads the record (media store, then news site) and lays it out block by block. */
export function ArticleContent({
  postid,
  shareArticle,
  comments,
  route,
  CommentsPanel,
}: ArticleContentProps) {
  const navigation = useNavigation();
  const { colorMode, getColor, fontSizePx } = useTemplate();
  const { commentCount: storeCount } = useCommentsState();
  const { getCommentCount } = useCommentActions();
  // The count is a number once known; until then the store holds no number.
  const commentCount = typeof storeCount === 'number' ? storeCount : undefined;
  // A ref lets the load effect call the latest getCommentCount without depending on it; as a
  // dependency, a new function would load the article again.
  const countComments = useRef(getCommentCount);
  const { width } = useWindowSize();
  const [record, setRecord] = useState<ArticleRecord | null>(null);
  const [error, setError] = useState(false);
  const [limit, setLimit] = useState(initialLimit);
  // The position in the body's gallery of the picture on view; null while the viewer is closed.
  const [imageIndex, setImageIndex] = useState<number | null>(null);
  // The prop gives only the starting value; a later change to it neither opens nor closes the
  // panel.
  const [showComments, setShowComments] = useState(comments);
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  // Looked at after each await, so that an answer arriving after the page has gone neither sets
  // state nor navigates.
  const alive = useRef(true);
  const toolbar = useToolbarSlide(width);
  const f = fontSizePx(18);
  const c = bodyTextColor(colorMode);

  // Runs after every commit, and as a layout effect ahead of the plain effects, so these find the
  // current function in the ref.
  useLayoutEffect(() => {
    countComments.current = getCommentCount;
  });

  useEffect(() => {
    // Set here as well as in useRef, since React may run the cleanup and then the effect again on
    // the same component, as Strict Mode does in development; the ref would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const show = useCallback((loaded: ArticleRecord) => {
    // The HTML engine comes in a render ahead of the blocks that need it; an article without such blocks
    // never fetches it.
    if (needsHtmlEngine(loaded, initialLimit)) loadHtmlFragment();
    // The engine's load is not awaited, so the rest of the article need not wait for it.
    setRecord(loaded);
  }, []);

  const loadArticle = useCallback(
    async (refresh?: boolean) => {
      // With no article chosen yet, nothing is asked for and the page keeps its loading outline.
      if (postid === false) return;
      // Clearing both before the first await takes the error overlay and the old article away at
      // once and puts the page back in its loading state.
      setError(false);
      setRecord(null);
      // A call without an argument allows the cached copy; only an explicit true goes past it, for
      // both sources.
      const useCache = refresh !== true;
      const stored = await mediaStore.article(postid, useCache);
      if (!alive.current) return;
      // A media-store record is final, even with an empty headline: the news site is then not
      // asked, and the page stays empty.
      if (stored.ok) {
        show(stored.value);
        return;
      }
      const site = await newsSite.articleFallback(postid, useCache);
      if (!alive.current) return;
      // Both sources have failed by now, so the overlay with its retry comes up.
      if (!site.ok) setError(true);
      // The news site answers an empty headline for a post that does not exist.
      else if (site.value.headline === '') navigation.navigate('HomeScreen', { screen: 'Home' });
      else show(site.value);
    },
    [postid, navigation, show],
  );

  useEffect(() => {
    if (postid === false) return;
    // A new article starts short again, even if the one before had been opened in full.
    setLimit(initialLimit);
    loadArticle();
    // Asked for once the page has first been painted, out of the tap's own work.
    return afterPaint(() => countComments.current(postid));
  }, [postid, loadArticle]);

  // Null until there is a record, which is what the loading parts below test for. Colour and size
  // are inputs of the builder, so a change of either builds the blocks anew.
  const body = useMemo(
    () => (record ? buildArticleBody(record, limit, colorMode, f) : null),
    [record, limit, colorMode, f],
  );

  const refresh = useCallback(() => loadArticle(true), [loadArticle]);
  const pull = usePullToRefresh(false, refresh, loader[colorMode]);
  // Taken out of their objects so that onScroll depends on the two functions alone, not on objects
  // that may be new at each render.
  const { onScrollOffset } = pull;
  const { handleScroll } = toolbar;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // One scroll event feeds both the pull gesture and the sliding toolbar.
      const offset = event.nativeEvent.contentOffset.y;
      onScrollOffset(offset);
      handleScroll(offset);
    },
    [onScrollOffset, handleScroll],
  );
  const scrollToTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: true }), []);
  const openComments = useCallback(() => setShowComments(true), []);
  const hideViewer = useCallback(() => setImageIndex(null), []);

  // Missing and empty differ: without a headline the article is drawn with no title, while an
  // empty one hides the article and the comments panel.
  const headline = record?.headline;
  const title = headline ? displayText(headline) : '';
  // TypeScript carries these null checks through the constant, so the markup under `shown` can
  // read body and record directly.
  const shown = body !== null && record !== null && headline !== '';
  // Content that is missing or not a list counts as empty. Only its length is used, to decide
  // whether there is more to offer.
  const content = Array.isArray(record?.content) ? record.content : [];
  // For the biography: a size of 18 gives a line height of 27.
  const textBodyStyle = useMemo(
    () => ({ color: c, fontSize: f, lineHeight: 1.5 * f, marginHorizontal: 20 }),
    [c, f],
  );
  const mode = modeStyles[colorMode];
  // The story's headline and picture from the feed, drawn at once while the record is on its way.
  const [preview] = useState(() => (postid === false ? undefined : articlePreview(postid)));
  const headlineStyle = [styles.headline, { color: c, fontSize: fontSizePx(40) }];
  // What lies below the first screen is drawn once the top of the article has been shown.
  const rest = useIdleAfter(shown);
  // Under a preview the page's outline waits for the app's first idle moment, out of the tap's own work: the
  // record, asked for as the finger landed, often comes first, and then no outline is drawn at all.
  const outlineDue = useIdleAfter();

  // The preview needs a null body and the article column needs one, so the two are never drawn
  // together. The viewer, comments panel, error overlay and toolbar are siblings of the ScrollView
  // and not its children, so they do not scroll away with the article.
  return (
    <View style={[styles.holder, mode.page]} {...pull.pullHandlers}>
      {pull.pullIndicator}
      <ScrollView
        ref={scroll}
        style={styles.fill}
        contentContainerStyle={styles.scrollContent}
        refreshControl={pull.refreshControl}
        onScroll={onScroll}
        scrollEventThrottle={1000}
      >
        {preview && body === null && !error ? (
          <View style={[styles.column, mode.page]}>
            <Text accessibilityRole="header" style={headlineStyle}>
              {displayText(preview.headline)}
            </Text>
            {preview.image ? (
              <Image
                source={{ uri: preview.image }}
                style={styles.previewImage}
                resizeMode="cover"
                accessibilityIgnoresInvertColors
                accessible={false}
              />
            ) : null}
          </View>
        ) : null}
        {preview === undefined || outlineDue ? <ArticleLoader show={body === null && !error} /> : null}
        {shown && postid !== false ? (
          <View style={[styles.column, mode.page]} role="article" accessibilityLabel={title || 'Article'}>
            <View>
              <SectionHeader containerStyle={styles.sectionHeader}>{record.category}</SectionHeader>
              <Pressable
                onPress={shareArticle}
                accessibilityRole="button"
                accessibilityLabel="Share"
                accessibilityHint="Shares the link to this article"
                style={styles.share}
              >
                <Text style={{ color: getColor('text'), fontSize: f }}>
                  <Icon name="share" size={20} color={getColor('text')} />
                  {'  Share'}
                </Text>
              </Pressable>
            </View>
            {headline === undefined ? null : (
              <Text accessibilityRole="header" style={headlineStyle}>
                {title}
              </Text>
            )}
            <ArticleByline
              author={record.author}
              postDate={record.postDate}
              modifiedDate={record.modifiedDate}
              commentCount={commentCount}
              onComments={openComments}
            />
            <ArticleBody blocks={body.blocks} postid={postid} setImageIndex={setImageIndex} />
            {limit === initialLimit && content.length > initialLimit ? (
              <Pressable
                onPress={() => setLimit(fullLimit)}
                accessibilityRole="button"
                accessibilityLabel="CONTINUE READING"
                accessibilityHint="Shows the rest of the article"
                style={[styles.continue, { backgroundColor: getColor('header') }]}
              >
                <Text style={[styles.continueText, { fontSize: f }]}>CONTINUE READING</Text>
              </Pressable>
            ) : null}
            {rest ? (
              <>
                <ArticleAuthorBio
                  author={{ name: record.author, bio: record.authorbio, picture: record.authorpic }}
                  textBodyStyle={textBodyStyle}
                />
                <Trending route={route} />
              </>
            ) : null}
            <View style={styles.tabBarRoom} />
          </View>
        ) : null}
      </ScrollView>
      <SlideshowImagePopup slides={body?.gallery ?? noSlides} imageIndex={imageIndex} hide={hideViewer} />
      {CommentsPanel && record && headline !== '' && postid !== false ? (
        <CommentsPanel
          showComments={showComments}
          setShowComments={setShowComments}
          postid={postid}
          title={headline ?? ''}
          image={record.image}
        />
      ) : null}
      {error ? <ErrorLarge refresh={refresh} veil /> : null}
      <ArticleToolbar
        offset={toolbar.offset}
        commentCount={commentCount}
        onComments={openComments}
        onShare={shareArticle}
        onTop={scrollToTop}
      />
    </View>
  );
}

/**
 * One shared array, so that the viewer is given the same empty list at each render until there is
 * a body, not a new one each time.
 */
const noSlides: never[] = [];

/**
 * The section header's right padding of 110 keeps its text clear of the share button, which is
 * placed absolutely over the same box. The column stops growing at 800 and is then centred in a
 * wider window.
 */
const styles = StyleSheet.create({
  holder: { flex: 1, ...clipped },
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  column: { width: '100%', maxWidth: 800, alignSelf: 'center' },
  sectionHeader: { paddingRight: 110 },
  share: { position: 'absolute', top: 20, right: 20, padding: 5 },
  headline: { fontWeight: 'bold', marginHorizontal: 20, marginTop: 10 },
  previewImage: { width: '100%', aspectRatio: 1.5, marginTop: 20 },
  continue: {
    alignSelf: 'center',
    marginTop: 20,
    paddingVertical: 12,
    paddingHorizontal: 30,
    borderRadius: 5,
  },
  continueText: { color: '#fff', fontWeight: 'bold', textAlign: 'center' },
  tabBarRoom: { height: 160 },
});

/**
 * Both modes are made once at load, so a render picks a ready style and creates none.
 */
const modeStyles = {
  dark: StyleSheet.create({ page: { backgroundColor: '#000' } }),
  light: StyleSheet.create({ page: { backgroundColor: '#fff' } }),
};
