import { useCallback, type ComponentRef, type RefCallback, type RefObject } from 'react';
import type { ScrollView, ViewStyle } from 'react-native';

/** Where a strip's items come to rest: the strip's own style, and each item's. */
export type StripSnap = { strip: ViewStyle; item: ViewStyle };

/** A strip's handle, as a ref to its ScrollView receives it. */
export type StripHandle = ComponentRef<typeof ScrollView>;

// The phones snap a strip by its own `snapToInterval`.
export const stripSnap: StripSnap = { strip: {}, item: {} };

/**
 * The ref for a strip that scrolls sideways, through which the platform follows it where it needs to: a drag
 * against either end must not become the platform's own gesture, and a mouse must drag it as a finger does.
 * `keep` receives the strip's handle as an ordinary ref would.
 */
export function useStripRef(keep?: RefObject<StripHandle | null>): RefCallback<StripHandle> {
  // The phones' strips need nothing more than their handle.
  return useCallback(
    (handle: StripHandle | null) => {
      if (keep) keep.current = handle;
    },
    [keep],
  );
}
