import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { statusBarHeight } from '../platform/statusBar';
import { useWindowSize } from '../platform/windowSize';
import { Header } from './Header';
import { headerContext, type HeaderStore } from './headerContext';
import { HeaderPad } from './HeaderPad';
import { InitialMenuButton, leftSlot, rightSlot, type LeftSlotName, type RightSlotName } from './headerSlots';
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

  const setHeaderLeft = useCallback(
    (value: LeftSlotName | ReactNode) => later(() => setLeft(leftSlot(value))),
    [later],
  );
  const setHeaderRight = useCallback(
    (value: RightSlotName | ReactNode) => later(() => setRight(rightSlot(value))),
    [later],
  );
  const resetHeader = useCallback(() => {
    setLeft(leftSlot('menu'));
    setRight(rightSlot('user'));
  }, []);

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
