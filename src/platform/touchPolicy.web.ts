import { useCallback } from 'react';
import type { ScrollView, ViewStyle } from 'react-native';
import type {
  keepOverscrollInApp as overscrollContract,
  TouchSurfaces,
  useStripRef as stripContract,
} from './touchPolicy';

// React Native's view style types know neither property; react-native-web hands both to the browser as they are.
const css = (style: { touchAction: string; userSelect?: 'none' }) => style as ViewStyle;

/**
 * Unless told otherwise, a phone's browser takes a sideways drag for its history swipe and a pinch for page zoom.
 * Each surface says which of its gestures the browser may keep: page zoom stays wherever nothing else needs two
 * fingers.
 */
export const touchSurfaces: TouchSurfaces = {
  page: css({ touchAction: 'pan-y pinch-zoom' }),
  // A mouse drag there must not select text either: a selection ends the app's hold on the pointer.
  own: css({ touchAction: 'none', userSelect: 'none' }),
};

/**
 * The document hands no overscroll on: sideways it would be the browser's back and forward, downwards its reload,
 * and the app has its own fling back and pull to refresh.
 */
export const keepOverscrollInApp: typeof overscrollContract = () => {
  for (const element of [document.documentElement, document.body]) element.style.overscrollBehavior = 'none';
};

/**
 * The touch action of a sideways strip scrolled to `offset` of at most `end`: a finger may scroll it only
 * towards content there is. A drag that begins against an end would otherwise go to the browser, which takes a
 * drag to the right at the start for its history swipe.
 */
function stripTouchAction(offset: number, end: number): string {
  // A strip scrolled by fingers stops on fractions of a pixel.
  const atStart = offset < 1;
  const atEnd = offset > end - 1;
  if (atStart && atEnd) return 'pan-y pinch-zoom';
  // "pan-right" scrolls the content towards its right end: the finger moves left.
  if (atStart) return 'pan-right pan-y pinch-zoom';
  if (atEnd) return 'pan-left pan-y pinch-zoom';
  return 'pan-x pan-y pinch-zoom';
}

type ScrollableHandle = { getScrollableNode(): HTMLElement | null };

/**
 * Overscroll settings do not hold the browser back here: a drag that begins against the end of a strip becomes
 * its history swipe all the same. So the strip lets the browser pan it only towards content there is, and follows
 * its scroll position and size to say which way that is.
 */
export const useStripRef: typeof stripContract = (keep) =>
  useCallback(
    (handle: ScrollView | null) => {
      if (keep) keep.current = handle;
      const node = (handle as unknown as ScrollableHandle | null)?.getScrollableNode();
      if (!node) return;
      const follow = () => {
        node.style.touchAction = stripTouchAction(node.scrollLeft, node.scrollWidth - node.clientWidth);
      };
      follow();
      node.addEventListener('scroll', follow, { passive: true });
      const resized = new ResizeObserver(follow);
      resized.observe(node);
      if (node.firstElementChild) resized.observe(node.firstElementChild);
      return () => {
        if (keep) keep.current = null;
        node.removeEventListener('scroll', follow);
        resized.disconnect();
      };
    },
    [keep],
  );
