import { useLayoutEffect, useMemo, useRef } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import type { FlingGesture as FlingContract, FlingGestureProps } from './FlingGesture';
import { flingDirectionOf, headsThisWay, isFling } from './isFling';

/**
 * The browser's twin: the responder system follows the pointer (touch or mouse), so no gesture library has to
 * come with the page. A watcher claims the pointer only once it heads its way, which lets nested watchers of
 * other directions, and taps, have theirs.
 */
export const FlingGesture: typeof FlingContract = ({
  direction,
  onFling,
  noRoot,
  enabled = true,
  testID,
  children,
}: FlingGestureProps) => {
  const latest = useRef(onFling);
  useLayoutEffect(() => {
    latest.current = onFling;
  });
  const responder = useMemo(() => {
    const way = flingDirectionOf(direction);
    let claimedAt = 0;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, move) => enabled && headsThisWay(way, move),
      onPanResponderGrant: () => {
        claimedAt = Date.now();
      },
      // The speed over the whole movement: the responder's own is that of the last step, which two events in
      // the same millisecond leave undefined.
      onPanResponderRelease: (_event, { dx, dy }) => {
        const ms = Math.max(1, Date.now() - claimedAt);
        if (isFling(way, { dx, dy, vx: dx / ms, vy: dy / ms })) latest.current();
      },
    });
  }, [direction, enabled]);
  const content = (
    <View style={styles.fill} testID={testID} {...responder.panHandlers}>
      {children}
    </View>
  );
  return noRoot ? content : <View style={styles.root}>{content}</View>;
};

const styles = StyleSheet.create({
  root: { width: '100%', height: '100%' },
  fill: { flex: 1 },
});
