import { StyleSheet } from 'react-native';
import type { keepOverscrollInApp as overscrollContract, TouchSurfaces } from './touchPolicy';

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
