import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { ColorMode } from '../config/palettes';
import { BlurView } from '../platform/BlurView';
import { hiddenSubtree } from '../platform/hiddenSubtree';
import { dismissKeyboard } from '../platform/keyboard';
import { statusBarHeight } from '../platform/statusBar';
import { touchSurfaces } from '../platform/touchPolicy';
import { useWindowSize } from '../platform/windowSize';
import { sheetColor } from '../theme/sharedStyles';
import { useTemplate } from '../theme/useTemplate';
import { ErrorBoundary } from './ErrorBoundary';
import { FlingGesture } from './FlingGesture';
import { useBackPress } from './useBackPress';

type Props = {
  show: boolean;
  setShow: (show: boolean) => void;
  children?: ReactNode;
};

const slideMs = 300;

/**
 * A full-window sheet that slides in from the right and is flung away to the right. It is always there:
 * hidden means drawn just beyond the right edge.
 */
export function Modal({ show, setShow, children }: Props) {
  const { colorMode } = useTemplate();
  const { width, height } = useWindowSize();
  const [offset] = useState(() => new Animated.Value(width));
  // Each opening draws the contents afresh, so that one broken answer does not leave the sheet broken.
  const [opening, setOpening] = useState(0);
  const [lastShow, setLastShow] = useState(show);
  if (show !== lastShow) {
    setLastShow(show);
    if (show) setOpening(opening + 1);
  }
  // Once it has slid out of sight the sheet leaves the layout: beside the window it would still widen the page.
  const [parked, setParked] = useState(!show);
  const shown = useRef(show);
  shown.current = show;
  const statusBar = statusBarHeight();
  useBackPress(show, () => setShow(false));

  useEffect(() => {
    dismissKeyboard();
    if (show) setParked(false);
    Animated.timing(offset, { toValue: show ? 0 : width, duration: slideMs, useNativeDriver: true }).start(
      ({ finished }) => {
        if (finished && !shown.current) setParked(true);
      },
    );
  }, [show, width, offset]);

  const mode = modeStyles[colorMode];
  const size = { width, height: height + statusBar };
  // The frame clips the sheet while it slides, so that no part of it beyond the edge counts towards the page.
  return (
    <View pointerEvents="box-none" style={[styles.frame, size, parked && styles.parked]}>
      <Animated.View
        style={[
          styles.sheet,
          touchSurfaces.page,
          size,
          { paddingTop: statusBar + 20, transform: [{ translateX: offset }] },
        ]}
        pointerEvents={show ? 'auto' : 'none'}
        {...hiddenSubtree(!show)}
        accessibilityViewIsModal={show}
      >
        <BlurView tint={colorMode} intensity={70} style={StyleSheet.absoluteFill} />
        <FlingGesture direction="right" onFling={() => setShow(false)} noRoot>
          <View style={[styles.card, mode.card]}>
            {/* Drawn over the app, outside its own boundary: a failure here costs the sheet alone. */}
            <ErrorBoundary key={opening} onClose={() => setShow(false)}>
              {children}
            </ErrorBoundary>
          </View>
        </FlingGesture>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, zIndex: 10, overflow: 'hidden' },
  parked: { display: 'none' },
  sheet: { padding: 20, backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { flex: 1, borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
});

const modeStyles: Record<ColorMode, { card: object }> = {
  dark: StyleSheet.create({ card: { backgroundColor: sheetColor.dark, borderColor: '#333' } }),
  light: StyleSheet.create({ card: { backgroundColor: sheetColor.light, borderColor: '#ccc' } }),
};
