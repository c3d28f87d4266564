import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import type { NotificationPayload } from './notificationPayload';

/** Above the top edge of the window, where the notice waits and whence it slides in. */
export const noticeHidden = -200;
export const noticeSlideMs = 300;
export const noticeShownMs = 120000;

const slide = (offset: Animated.Value, toValue: number) =>
  Animated.timing(offset, { toValue, duration: noticeSlideMs, useNativeDriver: true });

/**
 * The in-app notice's payload and offset. Showing slides it in to `shownAt` and hides it again after two
 * minutes; a new payload replaces the one shown and starts afresh. Hiding slides it out and then drops it.
 */
export function useNotice(shownAt: number) {
  const [notice, setNotice] = useState<NotificationPayload | false>(false);
  const [offset] = useState(() => new Animated.Value(noticeHidden));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const restart = (step?: () => void, ms?: number) => {
    clearTimeout(timer.current);
    timer.current = step && setTimeout(step, ms);
  };

  const hideNotice = useCallback(() => {
    slide(offset, noticeHidden).start();
    restart(() => setNotice(false), noticeSlideMs);
  }, [offset]);

  const showNotice = useCallback(
    (payload: NotificationPayload) => {
      setNotice(payload);
      offset.setValue(noticeHidden);
      slide(offset, shownAt).start();
      restart(hideNotice, noticeShownMs);
    },
    [offset, shownAt, hideNotice],
  );

  useEffect(() => () => clearTimeout(timer.current), []);

  return { notice, offset, showNotice, hideNotice };
}
