import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/** A view's shimmer makes this many passes in its life, then rests out of sight. */
export const shimmerPassLimit = 8;

export type ShimmerOptions = {
  /** Offset of the band at the start of every pass, and where it rests. */
  from: number;
  to: number;
  durationMs: number;
  /** Offset before the first pass, when it differs from `from`. */
  initial?: number;
  /** While set, no pass runs and the band rests at `from`. */
  paused?: boolean;
};

/**
 * The animated offset of a shimmer band. Passes are chained until the limit is reached in the view's life; a
 * start after that (an unpause) gives one single pass, so a skeleton that comes back still shows some life.
 */
export function useShimmer({ from, to, durationMs, initial = from, paused = false }: ShimmerOptions) {
  const [offset] = useState(() => new Animated.Value(initial));
  const passes = useRef(0);

  useEffect(() => {
    if (paused) return;
    let stopped = false;
    const chained = passes.current < shimmerPassLimit;
    const pass = () =>
      // Not an interaction: where there is no native driver (the web) a running pass would otherwise hold back
      // every list's next batch of rows until the last pass ends.
      Animated.timing(offset, {
        toValue: to,
        duration: durationMs,
        useNativeDriver: true,
        isInteraction: false,
      }).start(({ finished }) => {
        if (!finished || stopped) return;
        passes.current += 1;
        offset.setValue(from);
        if (chained && passes.current < shimmerPassLimit) pass();
      });
    pass();
    return () => {
      stopped = true;
      offset.stopAnimation();
      offset.setValue(from);
    };
  }, [paused, from, to, durationMs, offset]);

  return offset;
}
