import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Directions,
  GestureDetector,
  GestureHandlerRootView,
  useFlingGesture,
} from 'react-native-gesture-handler';
import { flingDirectionOf } from './isFling';

export type FlingDirection = 'up' | 'down' | 'right' | 'left';

const directions: Record<FlingDirection, number> = {
  up: Directions.UP,
  down: Directions.DOWN,
  right: Directions.RIGHT,
  left: Directions.LEFT,
};

export type FlingGestureProps = {
  /** "up", "down" or "right"; anything else means left. */
  direction?: FlingDirection | string;
  onFling: () => void;
  /** Attach straight to the content, for content that already has a gesture root above it. */
  noRoot?: boolean;
  /** While false the content is not watched, so a fling can reach a recogniser further out or in. */
  enabled?: boolean;
  /** Lets tests fire the fling. */
  testID?: string;
  children?: ReactNode;
};

/** Calls `onFling` once for each fling of the content in one direction. */
export function FlingGesture({
  direction,
  onFling,
  noRoot,
  enabled = true,
  testID,
  children,
}: FlingGestureProps) {
  const latest = useRef(onFling);
  useLayoutEffect(() => {
    latest.current = onFling;
  });
  // A config that keeps its identity between renders keeps the recogniser from being configured anew each time.
  const config = useMemo(
    () => ({
      direction: directions[flingDirectionOf(direction)],
      enabled,
      runOnJS: true,
      testID,
      // Called when the recogniser turns active, that is once a fling in this direction is recognised.
      onActivate: () => latest.current(),
    }),
    [direction, enabled, testID],
  );
  const fling = useFlingGesture(config);
  const content = (
    <GestureDetector gesture={fling}>
      <View style={styles.fill} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
  return noRoot ? content : <GestureHandlerRootView style={styles.root}>{content}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({
  root: { width: '100%', height: '100%' },
  fill: { flex: 1 },
});
