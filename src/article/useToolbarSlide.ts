import { useCallback, useRef, useState } from 'react';
import { Animated } from 'react-native';

const slideMs = 300;
const threshold = 100;
export const toolbarWidth = 240;

/**
 * The article toolbar's horizontal offset: out of sight at the right until the page is scrolled past 100,
 * then in at the right edge, and out again once the page is back at 100 or less.
 */
export function useToolbarSlide(windowWidth: number) {
  const [offset] = useState(() => new Animated.Value(windowWidth + 50));
  const shown = useRef(false);
  const handleScroll = useCallback(
    (scrollOffset: number) => {
      const wanted = scrollOffset > threshold;
      if (wanted === shown.current) return;
      shown.current = wanted;
      Animated.timing(offset, {
        toValue: wanted ? windowWidth - toolbarWidth : windowWidth,
        duration: slideMs,
        useNativeDriver: true,
      }).start();
    },
    [offset, windowWidth],
  );
  return { offset, handleScroll };
}
