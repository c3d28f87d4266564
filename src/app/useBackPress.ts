import { useEffect, useRef } from 'react';
import { onBackPress } from '../platform/backButton';

/**
 * While `active`, the back button runs `onBack` instead of going back a screen; `onBack` may answer false to
 * let the press through. An overlay becomes active when it opens, so the one opened last, the topmost, is asked
 * first, and the screens' navigation, which listens from the start, comes last.
 */
export function useBackPress(active: boolean, onBack: () => boolean | void): void {
  // Followed without listening anew, which would change the overlay's place in the order.
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!active) return undefined;
    return onBackPress(() => latest.current() !== false);
  }, [active]);
}
