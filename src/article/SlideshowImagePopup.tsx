/*
 * Shows one picture of the article at a time in a layer over the page, at a position that starts
 * from `imageIndex` and then moves by flings and arrows. An effect on that position takes the
 * header, the tab bar and the fling back away on opening and returns them once the position is
 * null. Two animated values carry the movement: `vertical` slides the whole viewer in and out,
 * `horizontal` slides the picture during a swap. Flings and the back press run animations first
 * and change state in their callbacks, while the arrows and the Close button change state
 * directly.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet } from 'react-native';
import { FlingGesture } from '../app/FlingGesture';
import { useBackPress } from '../app/useBackPress';
import { useHeader } from '../app/useHeader';
import { statusBarHeight } from '../platform/statusBar';
import { touchSurfaces, useOwnTouchMoves } from '../platform/touchPolicy';
import { useWindowSize } from '../platform/windowSize';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import type { Slide } from './ArticleRecord';
import { captionVisibility } from './captionVisibility';
import { displayText } from '../feed/displayText';
import { photoLabel } from './photoLabel';
import { ZoomablePicture } from './ZoomablePicture';
import { Icon } from '../platform/Icon';
import { useKeptPictures } from '../platform/useKeptPictures';

/**
 * `imageIndex` says where the viewer opens. Moves made inside the viewer are not reported to the
 * parent, so the two positions may differ until it closes.
 */
type Props = {
  /** Every picture of the article, in reading order. */
  slides: Slide[];
  /** The position to show, or null while the viewer is closed. */
  imageIndex: number | null;
  /** Closes the viewer (sets the position back to null). */
  hide: () => void;
};

/**
 * Milliseconds. A swap spends `slideMs` three times, 600 in all: sliding out, waiting off screen
 * and sliding in.
 */
const openMs = 300;
const closeMs = 600;
const slideMs = 200;

/**
 * The full-screen image viewer over the article page. While it is open the header and the tab bar are hidden
 * and the article screen's fling back is off.
 */
export function SlideshowImagePopup({ slides, imageIndex, hide }: Props) {
  const { setHideTab, setSwipeRight, fontSizePx } = useTemplate();
  const picture = useKeptPictures();
  const { setShowHeader } = useHeader();
  const { width, height } = useWindowSize();
  const [position, setPosition] = useState(imageIndex);
  // The last `imageIndex` taken over. Setting state during render resets the position only when
  // the parent changes the index: opened at 2 and flung on to 4, the viewer stays at 4 through
  // re-renders, although `imageIndex` is still 2.
  const [followed, setFollowed] = useState(imageIndex);
  if (followed !== imageIndex) {
    setFollowed(imageIndex);
    setPosition(imageIndex);
  }
  const [captionFlag, setCaptionFlag] = useState(true);
  const [zoomed, setZoomed] = useState(false);
  // Starts one window height above the screen, so the first opening slides down into view. The
  // initialiser runs once, which keeps the same animated value for the component's whole life.
  const [vertical] = useState(() => new Animated.Value(-height));
  const [horizontal] = useState(() => new Animated.Value(0));
  // The latest window size, for callbacks and the opening effect. Reading it through a ref keeps
  // width and height out of their dependencies, so a rotation does not run the opening again.
  const size = useRef({ width, height });
  size.current = { width, height };
  // Whether the header, tab bar and fling back are currently taken by the viewer. They are handed
  // back only if this is set, so a viewer that never opened leaves them alone.
  const open = useRef(false);
  const ownMoves = useOwnTouchMoves();

  const slide = position === null ? undefined : slides[position];

  // Runs on each change of position, not only on opening. After a swap `vertical` is already at 0,
  // so the slide-in moves nothing, but the caption that the swap turned off is decided anew.
  useEffect(() => {
    if (position === null) {
      if (!open.current) return;
      open.current = false;
      setSwipeRight(true);
      setShowHeader(true);
      setHideTab(false);
      return;
    }
    // A position with no slide behind it must not hide the header and tab bar, since nothing would
    // be drawn over the page.
    if (!slides[position]) return;
    // Closed halfway through a swap: the picture it opens with stands in place.
    if (!open.current) horizontal.setValue(0);
    open.current = true;
    setSwipeRight(false);
    Animated.timing(vertical, { toValue: 0, duration: openMs, useNativeDriver: true }).start();
    setShowHeader(false);
    setHideTab(true);
    setCaptionFlag(captionVisibility(size.current.width, size.current.height));
  }, [position, slides, vertical, horizontal, setSwipeRight, setShowHeader, setHideTab]);

  // A rotation can change whether the caption is shown, even when the position stays the same.
  useEffect(() => {
    setCaptionFlag(captionVisibility(width, height));
  }, [width, height]);

  // Leaving the article with the viewer open must not leave the frame without its header and tab bar.
  useEffect(
    () => () => {
      // The ref is read when the cleanup runs, so it tells the state at that moment and not at
      // mount.
      if (!open.current) return;
      setSwipeRight(true);
      setShowHeader(true);
      setHideTab(false);
    },
    [setSwipeRight, setShowHeader, setHideTab],
  );

  // The header and tab bar come back as the slide-out starts. The position stays set until `hide`
  // runs at the animation's end, which keeps the picture drawn on its way out; the effect above
  // then turns the fling back on. `hide` runs even if the animation is cut short, because
  // `finished` is not looked at.
  const hideAnimate = useCallback(() => {
    setHideTab(false);
    setShowHeader(true);
    Animated.timing(vertical, {
      toValue: -size.current.height,
      duration: closeMs,
      useNativeDriver: true,
    }).start(() => hide());
  }, [hide, setHideTab, setShowHeader, vertical]);
  useBackPress(imageIndex !== null, hideAnimate);

  /** Slides the picture out towards `out` (−1 left, 1 right) and brings the one at `next` in from the other side. */
  const swap = useCallback(
    (next: number, out: -1 | 1) => {
      // Flings past either end do nothing: -1 is refused by the first test, and one past the last
      // slide finds no entry.
      if (next < 0 || !slides[next]) return;
      const w = size.current.width;
      setCaptionFlag(false);
      Animated.timing(horizontal, { toValue: out * w, duration: slideMs, useNativeDriver: true }).start(
        ({ finished }) => {
          // Stopped: closed while the picture slid out (the next one must not open the viewer again), or taken
          // on by another fling.
          if (!finished) return;
          // In a window 400 wide, a fling to the left moves the picture to -400; the value then
          // jumps to 400 and the next picture slides from there to 0. Without the jump it would
          // come in from the side the old one left by.
          horizontal.setValue(-out * w);
          setPosition(next);
          Animated.timing(horizontal, {
            toValue: 0,
            duration: slideMs,
            delay: slideMs,
            useNativeDriver: true,
          }).start();
        },
      );
    },
    [horizontal, slides],
  );
  // A fling to the left brings the following picture, one to the right the preceding one. The test
  // is against null because 0 is a valid position.
  const moveLeft = useCallback(() => position !== null && swap(position + 1, -1), [position, swap]);
  const moveRight = useCallback(() => position !== null && swap(position - 1, 1), [position, swap]);

  // The hooks all stand above this return, since React needs the same hooks in the same order on
  // each render, open or closed.
  if (position === null || !slide?.image) return null;

  const count = slides.length;
  // A square window counts as portrait. The caption's bottom padding leaves room for the counter:
  // at nominal text size the counter spans 80 to 105 in portrait, under a padding of 110, and 20
  // to 45 in landscape, under 50.
  const portrait = width <= height;
  // Centres the 40-high arrow in the window height plus the status bar: 800 and 24 give (824 - 40)
  // / 2 = 392.
  const arrowTop = (height + statusBarHeight() - 40) / 2;
  // The caption and the counter stay in place while the viewer slides in or out.
  const stayPut = { transform: [{ translateY: Animated.multiply(vertical, -1) }] };
  const caption = displayText(slide.caption ?? '');

  return (
    <Animated.View
      ref={ownMoves}
      style={[styles.layer, touchSurfaces.own, { transform: [{ translateY: vertical }] }]}
      role="dialog"
      accessibilityLabel="Photo viewer"
      accessibilityViewIsModal
    >
      <FlingGesture direction="up" onFling={hideAnimate} noRoot testID="viewerUp">
        <FlingGesture direction="left" onFling={moveLeft} noRoot testID="viewerLeft">
          <FlingGesture direction="right" onFling={moveRight} noRoot testID="viewerRight">
            <ZoomablePicture onZoomedChange={setZoomed}>
              <Animated.View style={[styles.fill, { transform: [{ translateX: horizontal }] }]}>
                <Image
                  source={{ uri: picture(slide.image) }}
                  resizeMode="contain"
                  style={styles.fill}
                  accessible
                  accessibilityRole="image"
                  accessibilityLabel={photoLabel(slide.caption ?? '', position, count)}
                  accessibilityHint="Pinch to zoom; fling left or right for the other photos, or up to close"
                  accessibilityIgnoresInvertColors
                />
              </Animated.View>
            </ZoomablePicture>
            {captionFlag && !zoomed ? (
              <Animated.View style={[styles.captionBand, { paddingBottom: portrait ? 110 : 50 }, stayPut]}>
                <Text style={[styles.caption, { fontSize: fontSizePx(18), lineHeight: fontSizePx(25) }]}>
                  {caption}
                </Text>
              </Animated.View>
            ) : null}
            {count > 1 ? (
              <Animated.View style={[styles.counter, { bottom: portrait ? 80 : 20 }, stayPut]}>
                <Text style={[styles.counterText, { fontSize: fontSizePx(13), lineHeight: fontSizePx(25) }]}>
                  Photo {position + 1} of {count}
                </Text>
              </Animated.View>
            ) : null}
          </FlingGesture>
        </FlingGesture>
      </FlingGesture>
      {position > 0 ? (
        <Pressable
          onPress={() => setPosition(position - 1)}
          accessibilityRole="button"
          accessibilityLabel="Previous photo"
          accessibilityHint="Shows the photo before this one"
          style={[styles.arrow, styles.previous, { top: arrowTop }]}
        >
          <Icon name="arrow-left" size={40} color="#fff" />
        </Pressable>
      ) : null}
      {position < count - 1 ? (
        <Pressable
          onPress={() => setPosition(position + 1)}
          accessibilityRole="button"
          accessibilityLabel="Next photo"
          accessibilityHint="Shows the photo after this one"
          style={[styles.arrow, styles.next, { top: arrowTop }]}
        >
          <Icon name="arrow-right" size={40} color="#fff" />
        </Pressable>
      ) : null}
      <Pressable
        onPress={hide}
        accessibilityRole="button"
        accessibilityLabel="Close"
        accessibilityHint="Closes the photo viewer"
        style={styles.close}
      >
        <Icon name="close" size={40} color="#fff" />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The layer's `zIndex` lifts it over its siblings. Tops, bottoms and paddings that depend on the
 * window are added where the elements are drawn.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 100, backgroundColor: '#000' },
  fill: { flex: 1 },
  close: { position: 'absolute', top: 50, right: 20 },
  arrow: { position: 'absolute', opacity: 0.7 },
  previous: { left: 5 },
  next: { right: 5 },
  captionBand: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  caption: { color: '#fff', textAlign: 'center', paddingTop: 10, paddingHorizontal: 20 },
  counter: { position: 'absolute', left: 0, right: 0 },
  counterText: { color: '#ccc', textAlign: 'center' },
});
