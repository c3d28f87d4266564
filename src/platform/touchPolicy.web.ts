import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import type {
  keepOverscrollInApp as overscrollContract,
  OwnSurfaceHandle,
  TouchSurfaces,
  useOwnTouchMoves as ownMovesContract,
} from './touchPolicy';

/**
 * Unless told otherwise, a phone's browser takes a sideways drag for its history swipe and a pinch for page zoom.
 * Each surface says which of its gestures the browser may keep: page zoom stays wherever nothing else needs two
 * fingers.
 */
export const touchSurfaces = StyleSheet.create({
  page: { touchAction: 'pan-y pinch-zoom' },
  // A mouse drag there must not select text either: a selection ends the app's hold on the pointer.
  own: { touchAction: 'none', userSelect: 'none' },
  // React Native's view style types do not know the property; react-native-web hands it to the browser as it is.
} as TouchSurfaces);

/**
 * The document hands no overscroll on: sideways it would be the browser's back and forward, downwards its reload,
 * and the app has its own fling back and pull to refresh.
 */
export const keepOverscrollInApp: typeof overscrollContract = () => {
  for (const element of [document.documentElement, document.body]) element.style.overscrollBehavior = 'none';
};

const cancelMove = (event: TouchEvent) => {
  if (event.cancelable) event.preventDefault();
};

/**
 * `touch-action: none` alone is not enough: the browser still takes a quick drag there for a fling of its own,
 * which it holds back, and drops the tap that comes in the next half second or so as the tap that stops that
 * fling, so a button pressed right after a fling does nothing. A move the page cancels starts no such fling.
 */
export const useOwnTouchMoves: typeof ownMovesContract = () =>
  // react-native-web's views hand their element as their ref.
  useCallback((handle: OwnSurfaceHandle | null) => {
    const node = handle as unknown;
    if (!(node instanceof HTMLElement)) return;
    // Not passive: a passive listener cannot cancel the move.
    node.addEventListener('touchmove', cancelMove, { passive: false });
    return () => node.removeEventListener('touchmove', cancelMove);
  }, []);
