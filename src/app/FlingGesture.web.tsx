import { useLayoutEffect, useMemo, useRef } from 'react';
import { PanResponder, StyleSheet, View, type PanResponderGestureState } from 'react-native';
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
    // From the moment a second finger is down until every finger is up again, the touches are a pinch or a drag
    // of the page, never a fling: the centre the responder follows jumps as fingers land, move one by one and
    // lift, and the page's zoom moves it too, which can look like a quick stroke this way.
    let severalFingers = false;
    const count = (fingers: PanResponderGestureState) => {
      if (fingers.numberActiveTouches > 1) severalFingers = true;
    };
    return PanResponder.create({
      // Asked of each finger that lands while nothing holds the touches; the first one starts them anew.
      onStartShouldSetPanResponderCapture: (_event, fingers) => {
        if (fingers.numberActiveTouches === 1) severalFingers = false;
        count(fingers);
        return false;
      },
      onMoveShouldSetPanResponder: (_event, move) => {
        count(move);
        return enabled && !severalFingers && headsThisWay(way, move);
      },
      onPanResponderGrant: () => {
        claimedAt = Date.now();
      },
      onPanResponderStart: (_event, fingers) => count(fingers),
      // The speed over the whole movement: the responder's own is that of the last step, which two events in
      // the same millisecond leave undefined.
      onPanResponderRelease: (_event, { dx, dy }) => {
        const ms = Math.max(1, Date.now() - claimedAt);
        if (!severalFingers && isFling(way, { dx, dy, vx: dx / ms, vy: dy / ms })) latest.current();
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
