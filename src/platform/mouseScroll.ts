import { useCallback, type ComponentRef, type RefCallback } from 'react';
import type { View } from 'react-native';

/** The view a mouse moves. */
export type MouseScrollHandle = ComponentRef<typeof View>;

/** What a surface that the app moves itself under a finger is told by a mouse. */
export type MouseScroll = {
  /** A press has moved far enough to be a drag: the page position where it began. */
  dragStart: (pageY: number) => void;
  dragMove: (pageY: number) => void;
  dragEnd: () => void;
  /** A turn of the wheel, in pixels, positive when the content should move up. */
  wheel: (deltaY: number) => void;
};

/** The ref for such a surface, through which the platform hands it the mouse's drags and wheel. */
export function useMouseScroll(scroll: MouseScroll): RefCallback<MouseScrollHandle> {
  // The phones have no mouse: a finger moves the surface through its own touch handlers.
  void scroll;
  return useCallback(() => undefined, []);
}
