import { useCallback, type ComponentRef, type RefCallback } from 'react';
import type { View, ViewStyle } from 'react-native';

/** What the platform may do itself with a touch that lands on each kind of surface of the app. */
export type TouchSurfaces = {
  /** The app's frame and everything that scrolls up and down: the platform scrolls and zooms, sideways is ours. */
  page: ViewStyle;
  /** A surface whose every drag and pinch the app follows itself, with a finger or a mouse (the viewer, sheets, the notice). */
  own: ViewStyle;
};

// The phones' gesture system hands each touch to one recogniser: there is nothing to declare.
export const touchSurfaces: TouchSurfaces = { page: {}, own: {} };

/** Keeps overscroll at the edges of the window from becoming the platform's own gestures. */
export function keepOverscrollInApp(): void {
  // Nothing on the phones: an app's edges lead nowhere.
}

/** The view of a surface that follows its fingers itself. */
export type OwnSurfaceHandle = ComponentRef<typeof View>;

/**
 * The ref for a surface of `touchSurfaces.own` with nothing inside that the platform scrolls: a finger's moves
 * there are the app's alone, so that the platform keeps no gesture of its own going after a quick drag.
 */
export function useOwnTouchMoves(): RefCallback<OwnSurfaceHandle> {
  // The phones hand each touch to the recogniser that claims it.
  return useCallback(() => undefined, []);
}
