import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { statusBarHeight } from '../platform/statusBar';
import { useWindowSize } from '../platform/windowSize';
import { Header } from './Header';
import { headerContext, type HeaderStore } from './headerContext';
import { HeaderPad } from './HeaderPad';
import {
  InitialMenuButton,
  isLeftSlotName,
  isRightSlotName,
  leftSlot,
  rightSlot,
  type LeftSlotName,
  type RightSlotName,
} from './headerSlots';
import { HeaderUserButton } from './HeaderUserButton';

// The setters land a tick after the navigation's reset, so a screen that sets its buttons on focus always wins.
const setterDelayMs = 1;
const slideMs = 300;
const hiddenOffset = -110;
const rowHeight = 60;

/** A landscape window too low for the status bar as well. */
const wantsStatusBarHidden = (width: number, height: number) => width > height && height < 600;
const shownHeight = (statusBarHidden: boolean) => rowHeight + (statusBarHidden ? 0 : statusBarHeight());

export function HeaderProvider({ children }: { children: ReactNode }) {
  const { width, height } = useWindowSize();
  const [showMenu, setShowMenu] = useState(false);
  const [headerLeft, setLeft] = useState<ReactNode>(() => <InitialMenuButton />);
  const [headerRight, setRight] = useState<ReactNode>(() => <HeaderUserButton />);
  const [showHeader, setShowHeader] = useState(true);
  const [statusBarHidden, setStatusBarHidden] = useState(() => wantsStatusBarHidden(width, height));
  const [offset] = useState(() => new Animated.Value(0));
  // The pad starts at the bar's height: growing into it would push the whole screen down as the app starts,
  // a layout shift that a slow load lays bare.
  const [padHeight] = useState(() => new Animated.Value(shownHeight(wantsStatusBarHidden(width, height))));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Which ready-made slots are shown (null: a view of a caller's, or the first menu button), so that a reset to
  // what is already there draws nothing again: it comes with every navigation, in the very task of the tap.
  const shownSlots = useRef<{ left: LeftSlotName | null; right: RightSlotName | null }>({
    left: null,
    right: 'user',
  });

  useEffect(() => {
    setStatusBarHidden(wantsStatusBarHidden(width, height));
  }, [width, height]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useEffect(() => {
    Animated.parallel([
      Animated.timing(offset, {
        toValue: showHeader ? 0 : hiddenOffset,
        duration: slideMs,
        useNativeDriver: true,
      }),
      Animated.timing(padHeight, {
        toValue: showHeader ? shownHeight(statusBarHidden) : 0,
        duration: slideMs,
        useNativeDriver: false,
      }),
    ]).start();
  }, [showHeader, statusBarHidden, offset, padHeight]);

  const later = useCallback((apply: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      apply();
    }, setterDelayMs);
    timers.current.add(timer);
  }, []);

  const showLeft = useCallback((value: LeftSlotName | ReactNode) => {
    shownSlots.current.left = isLeftSlotName(value) ? value : null;
    setLeft(leftSlot(value));
  }, []);
  const showRight = useCallback((value: RightSlotName | ReactNode) => {
    shownSlots.current.right = isRightSlotName(value) ? value : null;
    setRight(rightSlot(value));
  }, []);

  const setHeaderLeft = useCallback(
    (value: LeftSlotName | ReactNode) => later(() => showLeft(value)),
    [later, showLeft],
  );
  const setHeaderRight = useCallback(
    (value: RightSlotName | ReactNode) => later(() => showRight(value)),
    [later, showRight],
  );
  const resetHeader = useCallback(() => {
    if (shownSlots.current.left !== 'menu') showLeft('menu');
    if (shownSlots.current.right !== 'user') showRight('user');
  }, [showLeft, showRight]);

  const header = useMemo(
    () => <Header offset={offset} left={headerLeft} right={headerRight} statusBarHidden={statusBarHidden} />,
    [offset, headerLeft, headerRight, statusBarHidden],
  );
  const headerPad = useMemo(() => <HeaderPad height={padHeight} />, [padHeight]);

  const store = useMemo<HeaderStore>(
    () => ({
      showMenu,
      setShowMenu,
      headerLeft,
      headerRight,
      setHeaderLeft,
      setHeaderRight,
      resetHeader,
      setShowHeader,
      statusBarHidden,
      setStatusBarHidden,
      header,
      headerPad,
    }),
    [
      showMenu,
      headerLeft,
      headerRight,
      setHeaderLeft,
      setHeaderRight,
      resetHeader,
      statusBarHidden,
      header,
      headerPad,
    ],
  );

  return <headerContext.Provider value={store}>{children}</headerContext.Provider>;
}
