/*
 * Follows two fingers through PanResponder and scales the children by how far the fingers have
 * spread since the gesture began. Grant stores the starting distance, moves divide by it, and the
 * end clears it and animates the scale back to its minimum. It has the same props and type as the
 * native component, so callers need not know which one they get.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, type GestureResponderEvent } from 'react-native';
import type { ZoomablePicture as ZoomContract, ZoomablePictureProps } from './ZoomablePicture';
import { minScale, zoomScale } from './zoomScale';

/** How far apart the first two fingers are, or null while fewer touch the picture. */
function fingerSpan({ nativeEvent }: GestureResponderEvent): number | null {
  // Further fingers are ignored. The distance is the straight line: 30 across and 40 down gives
  // 50.
  const [first, second] = nativeEvent.touches;
  return first && second ? Math.hypot(first.pageX - second.pageX, first.pageY - second.pageY) : null;
}

/** The browser's twin: two fingers followed through the responder system, without a gesture library. */
export const ZoomablePicture: typeof ZoomContract = ({ onZoomedChange, children }: ZoomablePictureProps) => {
  const [scale] = useState(() => new Animated.Value(minScale));
  const report = useRef(onZoomedChange);
  useLayoutEffect(() => {
    report.current = onZoomedChange;
  });

  // The zoomed flag and starting distance live in this closure. Rebuilding the responder would
  // lose them in mid-gesture, which is why changing callbacks go through the report ref.
  const responder = useMemo(() => {
    let zoomed = false;
    let startSpan: number | null = null;
    const setZoomed = (value: boolean) => {
      if (zoomed === value) return;
      zoomed = value;
      report.current(value);
    };
    const twoFingers = (event: GestureResponderEvent) => fingerSpan(event) !== null;
    return PanResponder.create({
      onStartShouldSetPanResponder: twoFingers,
      onMoveShouldSetPanResponder: twoFingers,
      onPanResponderGrant: (event) => {
        startSpan = fingerSpan(event);
      },
      onPanResponderMove: (event) => {
        const span = fingerSpan(event);
        // With one finger left there is no distance to compare, so the scale stays as it is.
        if (span === null) return;
        // If the start was cleared by an end, the next two-finger move becomes the new start, and
        // its ratio is 1.
        startSpan ??= span;
        const next = zoomScale(span / startSpan);
        scale.setValue(next);
        setZoomed(next > minScale);
      },
      onPanResponderEnd: () => {
        startSpan = null;
        // The browser has no native driver: the animation runs here either way.
        Animated.timing(scale, { toValue: minScale, duration: 200, useNativeDriver: false }).start();
        setZoomed(false);
      },
    });
  }, [scale]);

  return (
    <Animated.View style={[styles.fill, { transform: [{ scale }] }]} {...responder.panHandlers}>
      {children}
    </Animated.View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
