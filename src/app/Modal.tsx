import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { ColorMode } from '../config/palettes';
import { BlurView } from '../platform/BlurView';
import { hiddenSubtree } from '../platform/hiddenSubtree';
import { dismissKeyboard } from '../platform/keyboard';
import { statusBarHeight } from '../platform/statusBar';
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
  const [shown, setShown] = useState(show);
  if (show !== shown) {
    setShown(show);
    if (show) setOpening(opening + 1);
  }
  const statusBar = statusBarHeight();
  useBackPress(show, () => setShow(false));

  useEffect(() => {
    dismissKeyboard();
    Animated.timing(offset, { toValue: show ? 0 : width, duration: slideMs, useNativeDriver: true }).start();
  }, [show, width, offset]);

  const mode = modeStyles[colorMode];
  return (
    <Animated.View
      style={[
        styles.sheet,
        {
          width,
          height: height + statusBar,
          paddingTop: statusBar + 20,
          transform: [{ translateX: offset }],
        },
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
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 10,
    padding: 20,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: { flex: 1, borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
});

const modeStyles: Record<ColorMode, { card: object }> = {
  dark: StyleSheet.create({ card: { backgroundColor: sheetColor.dark, borderColor: '#333' } }),
  light: StyleSheet.create({ card: { backgroundColor: sheetColor.light, borderColor: '#ccc' } }),
};
