import { useCallback, useRef, useState } from 'react';

/**
 * A page that is already at hand as a view is made (read once, for its first render), and a check for the view's
 * load: true for its first load only, and only when the page was there, since that load would bring the same
 * page again.
 */
export function useAtHand<T>(read: () => T | undefined): [T | undefined, () => boolean] {
  const [atHand] = useState(read);
  const standsForLoad = useRef(atHand !== undefined);
  const firstLoadAtHand = useCallback(() => {
    const skip = standsForLoad.current;
    standsForLoad.current = false;
    return skip;
  }, []);
  return [atHand, firstLoadAtHand];
}
