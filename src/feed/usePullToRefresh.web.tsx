import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, PanResponder, StyleSheet, View } from 'react-native';
import type { PullToRefresh, usePullToRefresh as contract } from './usePullToRefresh';

/** How far a pull must go before letting go refreshes. */
export const pullThreshold = 70;
const maxPull = 110;
const refreshingHeight = 50;

/**
 * The browser draws no pull gesture, so a drag downwards (touch or mouse) that starts while the scroll view is
 * at its top is taken over here: the indicator follows the pull and letting go past the threshold refreshes.
 */
export const usePullToRefresh: typeof contract = (refreshing, onRefresh, color): PullToRefresh => {
  const [pull, setPull] = useState(0);
  const atTop = useRef(true);
  const refreshingNow = useRef(refreshing);
  refreshingNow.current = refreshing;
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  const onScrollOffset = useCallback((offset: number) => {
    atTop.current = offset <= 0;
  }, []);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
          atTop.current && !refreshingNow.current && dy > 10 && dy > 2 * Math.abs(dx),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, { dy }) => setPull(Math.max(0, Math.min(dy, maxPull))),
        onPanResponderRelease: (_event, { dy }) => {
          setPull(0);
          if (dy >= pullThreshold) refresh.current();
        },
        onPanResponderTerminate: () => setPull(0),
      }),
    [],
  );

  const height = refreshing ? Math.max(pull, refreshingHeight) : pull;
  const pullIndicator =
    height > 0 ? (
      <View
        style={[styles.indicator, { height }]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <ActivityIndicator
          color={color}
          animating={refreshing || pull >= pullThreshold}
          hidesWhenStopped={false}
        />
      </View>
    ) : null;

  return { pullHandlers: responder.panHandlers, onScrollOffset, pullIndicator };
};

const styles = StyleSheet.create({
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
