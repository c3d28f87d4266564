import { useCallback, useRef, type RefObject } from 'react';
import type { MouseScroll, MouseScrollHandle, useMouseScroll as contract } from './mouseScroll';
import { swallowNextClick } from './swallowNextClick.web';

/** How far a mouse moves before its press becomes a drag. */
const dragStart = 8;
/** The pixels of a wheel's line, for the browsers that count its turns in lines. */
const lineHeight = 16;

function wheelPixels(event: WheelEvent, node: HTMLElement): number {
  if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) return event.deltaY * lineHeight;
  if (event.deltaMode === WheelEvent.DOM_DELTA_PAGE) return event.deltaY * node.clientHeight;
  return event.deltaY;
}

/**
 * Browsers scroll only what overflows, under a finger or a wheel: a surface that moves itself gets the mouse's
 * drags and wheel here. The press a drag began on is no press, so an entry dragged across does not open.
 */
function followMouse(node: HTMLElement, scroll: RefObject<MouseScroll>): () => void {
  let drag: { pageY: number; moving: boolean } | null = null;

  const stop = () => {
    drag = null;
    window.removeEventListener('mousemove', move);
    window.removeEventListener('mouseup', up);
  };
  const move = (event: MouseEvent) => {
    if (!drag) return;
    if (!drag.moving) {
      if (Math.abs(event.pageY - drag.pageY) < dragStart) return;
      drag.moving = true;
      scroll.current.dragStart(drag.pageY);
    }
    event.preventDefault();
    scroll.current.dragMove(event.pageY);
  };
  const up = () => {
    const moved = drag?.moving;
    stop();
    if (!moved) return;
    scroll.current.dragEnd();
    swallowNextClick();
  };
  const down = (event: MouseEvent) => {
    if (event.button !== 0) return;
    drag = { pageY: event.pageY, moving: false };
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', up);
  };
  // Not passive: the wheel moves the surface, never what lies behind it.
  const wheel = (event: WheelEvent) => {
    event.preventDefault();
    scroll.current.wheel(wheelPixels(event, node));
  };
  node.addEventListener('mousedown', down);
  node.addEventListener('wheel', wheel, { passive: false });
  return () => {
    stop();
    node.removeEventListener('mousedown', down);
    node.removeEventListener('wheel', wheel);
  };
}

export const useMouseScroll: typeof contract = (scroll) => {
  // Followed, not captured: the surface's handlers read what it shows now.
  const latest = useRef(scroll);
  latest.current = scroll;
  // react-native-web's views hand their element as their ref.
  return useCallback((handle: MouseScrollHandle | null) => {
    const node = handle as unknown;
    if (!(node instanceof HTMLElement)) return;
    return followMouse(node, latest);
  }, []);
};
