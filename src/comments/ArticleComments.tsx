/*
 * Draws an article's comment thread as an overlay that stays mounted while closed. The header
 * arrow, the back press, the article card and a fling all end in `close`, which only asks the
 * parent to change `showComments`. One effect then reacts to that prop: opening slides the panel
 * in, takes over the header and loads the thread, and closing undoes this. What the thread area
 * shows comes from the shared comments state, which the actions called here are expected to fill.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { FlingGesture } from '../app/FlingGesture';
import { HeaderButton } from '../app/HeaderButton';
import { useBackPress } from '../app/useBackPress';
import { useHeader } from '../app/useHeader';
import type { ArticleCommentsProps } from '../article/ArticleContent';
import { displayText } from '../feed/displayText';
import { LoaderLine } from '../feed/LoaderLine';
import { SectionHeader } from '../feed/SectionHeader';
import { sendPageView } from '../platform/analytics';
import { hiddenSubtree } from '../platform/hiddenSubtree';
import { decodeEntities } from '../platform/htmlEntities';
import { useWindowSize } from '../platform/windowSize';
import { base } from '../theme/sharedStyles';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import { ArrayList } from './ArrayList';
import { Comment } from './Comment';
import { CommentInput } from './CommentInput';
import { LoadTrouble } from './LoadTrouble';
import type { CommentRecord } from './CommentRecord';
import { useCommentActions } from './useCommentActions';
import { useCommentsState } from './useCommentsState';

/**
 * Milliseconds, the same for sliding in and sliding out.
 */
const slideMs = 300;

/**
 * Defined outside the component so that the list gets the same function on every render of the
 * panel.
 */
const commentRow = (item: CommentRecord, index: number) => <Comment comment={item} index={index} />;

/** The comments panel of an article: slides in from the right over the page while `showComments` is true. */
export function ArticleComments({
  postid,
  title,
  image,
  showComments,
  setShowComments,
}: ArticleCommentsProps) {
  const { setPostID, setTitle, getComments, resetPingCount, pingTimer } = useCommentActions();
  const { comments, commentsLoader, commentsLoadFailed, commentsSuccess, commentsFailure, newComments } =
    useCommentsState();
  const { setSwipeRight, runHaptic, fontSizePx, customFontSize, getColor, colorMode } = useTemplate();
  const { setHeaderLeft } = useHeader();
  // A panel left open under another screen (a pushed article) keeps its sheet closed there.
  const focused = useIsFocused();
  const { width } = useWindowSize();
  // Made once per mount and started one window width to the right, so a closed panel begins off
  // screen.
  const [offset] = useState(() => new Animated.Value(width));
  // Beside the window, the closed panel would still be laid out: a focus there would scroll the article
  // sideways to show it. It leaves the layout once it has slid away.
  const [laidOut, setLaidOut] = useState(false);
  const list = useRef<FlatList<CommentRecord> | null>(null);
  // Tells a real close from a panel that was first drawn closed; the width effect below also reads
  // it to know where the panel rests.
  const wasOpen = useRef(false);
  // Limits the ping count reset to the first run of the effect, whether or not the panel starts
  // open.
  const firstShown = useRef(true);
  // Lets the closing slide read the current width without listing `width` as a dependency. As a
  // dependency, turning the device with the panel open would send a second page hit and load the
  // thread again.
  const windowWidth = useRef(width);
  windowWidth.current = width;

  // The headline's character references are the site's markup, not the thread's subject.
  const subject = decodeEntities(title);
  // Runs even while the panel is closed, so the store knows the article before the thread is asked
  // for.
  useEffect(() => {
    setPostID(postid);
    setTitle(subject);
  }, [postid, subject, setPostID, setTitle]);

  // A dependency of the effect below, so the parent should pass a setter that keeps its identity;
  // a new one while the panel is open repeats the whole opening.
  const close = useCallback(() => setShowComments(false), [setShowComments]);
  useBackPress(showComments, close);

  // Handles both directions. Any dependency that changes while the panel is open runs the opening
  // part again, including the page hit and the load, so add to the list with care.
  useEffect(() => {
    if (firstShown.current) {
      firstShown.current = false;
      resetPingCount();
    }
    if (showComments) {
      sendPageView(`/app/comments/${postid}`);
      // Another article's panel may have set the store's article since this one was drawn.
      setTitle(subject);
      // The panel has to be back in the layout for the slide to be seen.
      setLaidOut(true);
      setHeaderLeft(
        <HeaderButton
          icon="arrow-left"
          size={25}
          label="Close comments"
          hint="Back to the article"
          onPress={close}
        />,
      );
      Animated.timing(offset, { toValue: 0, duration: slideMs, useNativeDriver: true }).start();
      setSwipeRight(false);
      getComments(false, postid);
      // Set only on the opening path, so the next run with `showComments` false knows there is a
      // header button to give back.
      wasOpen.current = true;
      return;
    }
    // `finished` is false when another animation takes over the value, as when the reader reopens
    // the panel halfway through. The check keeps that older slide from removing the reopened panel
    // from the layout.
    Animated.timing(offset, {
      toValue: windowWidth.current,
      duration: slideMs,
      useNativeDriver: true,
    }).start(({ finished }) => finished && setLaidOut(false));
    setSwipeRight(true);
    // A closed panel needs no further ping, so the one still waiting is cancelled.
    clearTimeout(pingTimer.current);
    // Without this test, every article whose panel starts closed would overwrite the header's left
    // button as soon as it is drawn.
    if (wasOpen.current) setHeaderLeft('back');
    wasOpen.current = false;
  }, [
    showComments,
    postid,
    subject,
    setTitle,
    close,
    getComments,
    resetPingCount,
    pingTimer,
    setHeaderLeft,
    setSwipeRight,
    offset,
  ]);

  // Keeps the resting place in step with the window. A closed panel left at 400 in a window that
  // grows to 800 would otherwise start its next slide from the middle. It stands after the opening
  // effect so that `wasOpen` is already up to date when it runs.
  useEffect(() => {
    offset.setValue(wasOpen.current ? 0 : width);
  }, [width, offset]);

  // Covers a panel that is unmounted while open. The ref is read during cleanup, so the latest
  // timer is the one cleared.
  useEffect(() => () => clearTimeout(pingTimer.current), [pingTimer]);

  // Only the fling gives haptic feedback; the other ways of closing call `close` directly.
  const flungAway = useCallback(() => {
    runHaptic();
    close();
  }, [runHaptic, close]);

  // The list exists only when there are comments, hence the optional call; an empty thread is just
  // reloaded. `getComments` gets no arguments here, unlike on opening and on retry.
  const showNew = () => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
    getComments();
  };

  const color = getColor('text');
  // Affects the headline's size only: at 700 wide it is drawn at 20 instead of 16, while the
  // card's border waits until the window is over 800.
  const wide = width > 600;
  // Keeps its identity between renders, so React does not detach and reattach the list's ref each
  // time. It receives null when the list goes away.
  const setList = useCallback((handle: FlatList<CommentRecord> | null) => {
    list.current = handle;
  }, []);

  // `comments` without a value draws no thread at all, an empty array draws the invitation, and a
  // filled one the list. The loader line takes precedence over the load trouble, so a retry in
  // progress hides the "try again" offer.
  return (
    <Animated.View
      style={[
        styles.panel,
        base[colorMode],
        { width, transform: [{ translateX: offset }] },
        !laidOut && styles.gone,
      ]}
      pointerEvents={showComments ? 'auto' : 'none'}
      {...hiddenSubtree(!showComments)}
    >
      {commentsSuccess ? (
        <View style={styles.success}>
          <Text style={[styles.successText, { fontSize: fontSizePx(14) }]}>{commentsSuccess}</Text>
        </View>
      ) : null}
      {commentsFailure ? (
        <View style={styles.failure}>
          <Text style={[styles.successText, { fontSize: fontSizePx(14) }]}>{commentsFailure}</Text>
        </View>
      ) : null}
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={displayText(title)}
        accessibilityHint="Closes the comments and goes back to the article"
        style={[styles.card, width > 800 && [styles.cardWide, { borderColor: getColor('accent2') }]]}
      >
        {image ? (
          <Image
            source={{ uri: image }}
            resizeMode="cover"
            style={styles.cardImage}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <Text
          numberOfLines={customFontSize > 2 ? 2 : 3}
          style={[
            styles.cardTitle,
            { color, fontSize: fontSizePx(wide ? 20 : 16), lineHeight: fontSizePx(wide ? 28 : 24) },
          ]}
        >
          {displayText(title)}
        </Text>
      </Pressable>
      <View style={styles.thread}>
        {comments ? (
          <FlingGesture direction="right" onFling={flungAway} noRoot>
            <View style={styles.column}>
              {comments.length === 0 ? (
                <Text style={[styles.first, { color, fontSize: fontSizePx(18) }]}>
                  Be the First to Comment:
                </Text>
              ) : (
                <ArrayList
                  data={comments}
                  itemKey="id"
                  template={commentRow}
                  header={<SectionHeader>Comments</SectionHeader>}
                  footer={<View style={styles.footer} />}
                  setRef={setList}
                />
              )}
            </View>
          </FlingGesture>
        ) : null}
        {commentsLoader ? (
          <View style={[styles.loader, base[colorMode]]}>
            <LoaderLine />
            <Text style={[styles.loaderText, { fontSize: fontSizePx(14) }]}>{commentsLoader}</Text>
          </View>
        ) : null}
        {!commentsLoader && commentsLoadFailed ? (
          <LoadTrouble
            line="We’re Having Trouble Loading the Comments"
            retry={() => getComments(false, postid)}
            style={styles.loader}
          />
        ) : null}
      </View>
      <CommentInput postid={postid} active={showComments && focused} />
      {newComments !== undefined && newComments > 0 ? (
        <Pressable
          onPress={showNew}
          accessibilityRole="button"
          accessibilityLabel={`${newComments} New Comment${newComments > 1 ? 's' : ''}`}
          accessibilityHint="Shows the newest comments"
          style={[styles.pill, { backgroundColor: getColor('header') }]}
        >
          <Text style={[styles.pillText, { fontSize: fontSizePx(14) }]}>
            {`${newComments} New Comment${newComments > 1 ? 's' : ''}`}
          </Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

/**
 * The card and the thread column stop growing at 800, which is why the card gets its margin and
 * border only in wider windows. `loader` lies over the whole thread area, and `footer` leaves 300
 * of empty space after the last comment.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, zIndex: 5 },
  gone: { display: 'none' },
  success: { backgroundColor: '#c8e6c9', padding: 10 },
  failure: { backgroundColor: '#ffcccc', padding: 10 },
  successText: { color: '#000', textAlign: 'center' },
  card: {
    height: 100,
    width: '100%',
    maxWidth: 800,
    alignSelf: 'center',
    flexDirection: 'row',
    overflow: 'hidden',
  },
  cardWide: { marginTop: 10, borderWidth: 1 },
  cardImage: { width: '33%', height: '100%' },
  cardTitle: { flex: 1, fontWeight: 'bold', paddingHorizontal: 15, alignSelf: 'center' },
  thread: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: 800, alignSelf: 'center' },
  first: { textAlign: 'center', opacity: 0.6, marginTop: 30 },
  footer: { height: 300 },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingTop: 40 },
  loaderText: { color: '#888', textAlign: 'center', marginTop: 10 },
  pill: {
    position: 'absolute',
    top: 100,
    alignSelf: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 20,
  },
  pillText: { color: '#fff' },
});
