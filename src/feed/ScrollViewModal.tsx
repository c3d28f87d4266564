import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Animated, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { HeaderButton } from '../app/HeaderButton';
import type { RightSlotName } from '../app/headerSlots';
import { useBackPress } from '../app/useBackPress';
import { useHeader } from '../app/useHeader';
import { afterTapPress } from '../platform/afterTapPress';
import { BlurView } from '../platform/BlurView';
import { hiddenSubtree } from '../platform/hiddenSubtree';
import { isAppleDevice } from '../platform/deviceInfo';
import { useMouseScroll } from '../platform/mouseScroll';
import { statusBarHeight } from '../platform/statusBar';
import { touchSurfaces, useOwnTouchMoves } from '../platform/touchPolicy';
import { useWindowSize } from '../platform/windowSize';
import { useTemplate } from '../theme/useTemplate';
import { dragEnd, dragMove, dragStart, restingDrag, wheelMove, type SheetDrag } from './sheetDrag';

type Props = {
  children: ReactNode;
  show: boolean;
  /** Called with false when the sheet closes itself. */
  setShow: (show: boolean) => void;
  /** Put into the header's right slot while the sheet is shown. */
  headerRight?: RightSlotName | ReactNode;
  hideThreshold?: number;
  disableSwipe?: boolean;
};

const slideMs = 300;
const headerRowHeight = 60;
/** The header bar, the tab bar and the line above the sheet, which the content never covers. */
const coveredHeight = 146;

/** Calls off what a ref holds the cancel of, if anything. */
function callOff(pending: RefObject<(() => void) | null>) {
  pending.current?.();
  pending.current = null;
}

const pageYOf = (event: GestureResponderEvent) =>
  event.nativeEvent.touches?.[0]?.pageY ?? event.nativeEvent.pageY;

/**
 * A sheet over the screens, below the header, that slides up when shown. Dragged down past the threshold it
 * closes; dragged up it shows what does not fit. While shown it holds the header's buttons and gives them
 * back when it closes.
 */
export function ScrollViewModal({
  children,
  show,
  setShow,
  headerRight,
  hideThreshold = 140,
  disableSwipe,
}: Props) {
  const { runHaptic } = useTemplate();
  const header = useHeader();
  const { setHeaderLeft, setHeaderRight, statusBarHidden } = header;
  const { height } = useWindowSize();
  const ownMoves = useOwnTouchMoves();
  const [offset] = useState(() => new Animated.Value(height));
  const drag = useRef<SheetDrag>(restingDrag);
  const contentHeight = useRef(0);
  const saved = useRef<{ left: ReactNode; right: ReactNode } | null>(null);
  const closeButton = useRef<ReactNode>(null);
  const shownBefore = useRef<boolean | null>(null);
  const pendingSnap = useRef<(() => void) | null>(null);
  // Once it has slid out of sight the sheet is taken out of the layout, so nothing in it can be reached.
  const [parked, setParked] = useState(!show);
  // Read when the sheet opens or closes, not followed: the sheet changes the header itself meanwhile.
  const latest = useRef({ header, height, headerRight, setShow, show });
  latest.current = { header, height, headerRight, setShow, show };
  useBackPress(show, () => setShow(false));

  useEffect(() => () => callOff(pendingSnap), []);

  useEffect(() => {
    if (shownBefore.current === show) return;
    shownBefore.current = show;
    callOff(pendingSnap);
    const now = latest.current;
    if (show) setParked(false);
    Animated.timing(offset, {
      toValue: show ? 0 : now.height,
      duration: slideMs,
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (finished && !latest.current.show) setParked(true);
    });
    if (show) {
      saved.current = { left: now.header.headerLeft, right: now.header.headerRight };
      closeButton.current = (
        <HeaderButton
          icon="close"
          size={25}
          label="Close menu"
          hint="Closes the menu"
          onPress={() => latest.current.setShow(false)}
        />
      );
      setHeaderLeft(closeButton.current);
      if (now.headerRight !== undefined) setHeaderRight(now.headerRight);
      drag.current = { ...drag.current, zone: 'inside' };
    } else {
      // A navigation that closed the sheet has reset the header for the screen it reached: the buttons found
      // on opening belong to the screen that was left.
      if (saved.current && now.header.headerLeft === closeButton.current) {
        setHeaderLeft(saved.current.left);
        setHeaderRight(saved.current.right);
      }
      saved.current = null;
      drag.current = { ...drag.current, zone: 'off' };
    }
  }, [show, offset, setHeaderLeft, setHeaderRight]);

  // A turned phone moves the hidden sheet to just below the new window edge.
  useEffect(() => {
    if (!latest.current.show) offset.setValue(height);
  }, [height, offset]);

  const swipeable = show && !disableSwipe;

  // How far up the sheet may go: no further than the part of its content that does not fit.
  const lowest = () => height - coveredHeight - Math.max(contentHeight.current, height - coveredHeight);

  const begin = (pageY: number) => {
    if (!swipeable) return;
    drag.current = dragStart(drag.current, pageY);
  };

  const follow = (pageY: number) => {
    if (!swipeable) return;
    const moved = dragMove(drag.current, pageY, hideThreshold, lowest());
    drag.current = moved.drag;
    if (moved.tick) runHaptic();
    offset.setValue(moved.drag.offset);
  };

  /** `lifted` is a finger's end, after which a tap presses what it landed on. */
  const end = (lifted: boolean) => {
    if (!swipeable) return;
    const ended = dragEnd(drag.current, hideThreshold);
    drag.current = ended.drag;
    callOff(pendingSnap);
    if (ended.close) setShow(false);
    else if (ended.snapBack) {
      // Moved at once, the sheet would put another entry under the finger for the tap to press.
      if (lifted && ended.tap) pendingSnap.current = afterTapPress(() => offset.setValue(0));
      else offset.setValue(0);
    }
  };

  // A mouse drags the sheet as a finger does; its wheel only scrolls it.
  const mouseRef = useMouseScroll({
    dragStart: begin,
    dragMove: follow,
    dragEnd: () => end(false),
    wheel: (deltaY) => {
      if (!swipeable) return;
      drag.current = wheelMove(drag.current, deltaY, lowest());
      offset.setValue(drag.current.offset);
    },
  });

  const onContentLayout = (event: LayoutChangeEvent) => {
    contentHeight.current = event.nativeEvent.layout.height;
  };

  const topInset = headerRowHeight + (statusBarHidden ? 0 : statusBarHeight());
  // The sheet is clipped to the screen, so that out of sight below it makes nothing scroll.
  return (
    <View pointerEvents="box-none" style={[styles.screen, parked && styles.parked]}>
      <Animated.View
        style={[
          styles.sheet,
          touchSurfaces.own,
          { minHeight: height, paddingTop: topInset, transform: [{ translateY: offset }] },
        ]}
        ref={mouseRef}
        onTouchStart={(event) => begin(pageYOf(event))}
        onTouchMove={(event) => follow(pageYOf(event))}
        onTouchEnd={() => end(true)}
        onTouchCancel={() => end(false)}
        {...hiddenSubtree(!show)}
      >
        <View ref={ownMoves} style={styles.frame}>
          <BlurView tint="dark" intensity={80} style={StyleSheet.absoluteFill} />
          <View style={[styles.content, !isAppleDevice() && styles.dimmed]}>
            {/* Measured apart from the fill, which grows to the sheet: content that fits must not drag up. */}
            <View onLayout={onContentLayout} style={styles.measured}>
              {children}
            </View>
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100, overflow: 'hidden' },
  parked: { display: 'none' },
  sheet: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  frame: { flexGrow: 1, borderTopWidth: 1, borderTopColor: '#333' },
  content: { flexGrow: 1 },
  measured: { paddingBottom: 100 },
  dimmed: { backgroundColor: 'rgba(0,0,0,0.9)' },
});
