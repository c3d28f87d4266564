/*
 * Scales its children with a pinch and animates them back when the gesture finishes. The scale
 * lives in an Animated value, so a pinch moves the picture without rendering React again; the
 * parent hears only of changes between zoomed and not zoomed.
 */
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { GestureDetector, usePinchGesture, type PinchGestureActiveEvent } from 'react-native-gesture-handler';
import { minScale, zoomScale } from './zoomScale';

export type ZoomablePictureProps = {
  /** Told when the picture is zoomed in (scale above 1) and when it is back at 1. */
  onZoomedChange: (zoomed: boolean) => void;
  children?: ReactNode;
};

/** Pinch to zoom from 1 to 5 times; letting go returns the picture to its fitted size. */
export function ZoomablePicture({ onZoomedChange, children }: ZoomablePictureProps) {
  const [scale] = useState(() => new Animated.Value(minScale));
  const zoomed = useRef(false);
  const report = useRef(onZoomedChange);
  // Runs after every render, so the gesture callbacks reach the newest onZoomedChange although
  // their config is built once.
  useLayoutEffect(() => {
    report.current = onZoomedChange;
  });

  const config = useMemo(() => {
    const setZoomed = (value: boolean) => {
      // Updates arrive many times in a pinch; repeats of the same state stop here.
      if (zoomed.current === value) return;
      zoomed.current = value;
      report.current(value);
    };
    // The callbacks use refs and call the parent's function, so they have to run on the JavaScript
    // thread.
    return {
      runOnJS: true,
      onUpdate: (event: PinchGestureActiveEvent) => {
        const next = zoomScale(event.scale);
        scale.setValue(next);
        setZoomed(next > minScale);
      },
      onFinalize: () => {
        Animated.timing(scale, { toValue: minScale, duration: 200, useNativeDriver: true }).start();
        setZoomed(false);
      },
    };
  }, [scale]);
  const pinch = usePinchGesture(config);

  return (
    <GestureDetector gesture={pinch}>
      <Animated.View style={[styles.fill, { transform: [{ scale }] }]} collapsable={false}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
