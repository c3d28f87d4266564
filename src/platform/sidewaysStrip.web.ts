import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import type { StripHandle, StripSnap, useStripRef as contract } from './sidewaysStrip';
import { swallowNextClick } from './swallowNextClick.web';

// Browsers know no snap interval: each item comes to rest in the middle of the strip instead. As a style sheet
// (not inline) so that a drag can lift the snapping for a while. React Native's view style types do not know
// these properties; react-native-web hands them on as they are.
export const stripSnap = StyleSheet.create({
  strip: { scrollSnapType: 'x mandatory' },
  item: { scrollSnapAlign: 'center' },
} as StripSnap);

/**
 * The touch action of a strip scrolled to `offset` of at most `end`: a finger may scroll it only towards
 * content there is. Overscroll settings do not hold the browser back here: a drag that begins against an end
 * becomes its history swipe all the same.
 */
function touchActionAt(offset: number, end: number): string {
  // A strip scrolled by fingers stops on fractions of a pixel.
  const atStart = offset < 1;
  const atEnd = offset > end - 1;
  if (atStart && atEnd) return 'pan-y pinch-zoom';
  // "pan-right" scrolls the content towards its right end: the finger moves left.
  if (atStart) return 'pan-right pan-y pinch-zoom';
  if (atEnd) return 'pan-left pan-y pinch-zoom';
  return 'pan-x pan-y pinch-zoom';
}

/** Follows the strip's position and size to tell the browser which way a finger may scroll it. */
function holdEnds(node: HTMLElement): () => void {
  const follow = () => {
    node.style.touchAction = touchActionAt(node.scrollLeft, node.scrollWidth - node.clientWidth);
  };
  node.addEventListener('scroll', follow, { passive: true });
  // The observer's first report, after the page's next layout and before it is painted, sets the first touch
  // action: reading the sizes here, while the strip is being mounted, would lay the whole page out in the midst
  // of drawing it.
  const resized = new ResizeObserver(follow);
  resized.observe(node);
  if (node.firstElementChild) resized.observe(node.firstElementChild);
  return () => {
    node.removeEventListener('scroll', follow);
    resized.disconnect();
  };
}

/** Where the strip comes to rest with each of its items in place, as its items' snap alignment says. */
function restingOffsets(node: HTMLElement): number[] {
  const end = node.scrollWidth - node.clientWidth;
  const items = Array.from(node.firstElementChild?.children ?? []) as HTMLElement[];
  return items
    .flatMap((item) => {
      const align = getComputedStyle(item).scrollSnapAlign;
      const start = item.offsetLeft;
      if (align.includes('center')) return [start + item.offsetWidth / 2 - node.clientWidth / 2];
      if (align.includes('start')) return [start];
      if (align.includes('end')) return [start + item.offsetWidth - node.clientWidth];
      return [];
    })
    .map((offset) => Math.min(end, Math.max(0, offset)));
}

/** The resting offset nearest to half a strip further on in the direction of the drag. */
function restingOffsetAfter(node: HTMLElement, direction: number): number {
  const aim = node.scrollLeft + direction * (node.clientWidth / 2);
  const offsets = restingOffsets(node);
  if (offsets.length === 0) return aim;
  return offsets.reduce((best, offset) => (Math.abs(offset - aim) < Math.abs(best - aim) ? offset : best));
}

/** How far a mouse moves sideways before its press becomes a drag. */
const dragStart = 8;
// A press inside nested strips is dragged by the innermost one only.
const claimed = new WeakSet<MouseEvent>();

/**
 * Browsers scroll a strip only under a finger or a wheel: a mouse drags it here. The drag ends on the next item
 * in its direction, and the press it began on is no press, so a row dragged across does not open.
 */
function followMouse(node: HTMLElement): () => void {
  let drag: { x: number; y: number; left: number; moving: boolean } | null = null;

  const stop = () => {
    drag = null;
    window.removeEventListener('mousemove', move);
    window.removeEventListener('mouseup', up);
  };
  const move = (event: MouseEvent) => {
    if (!drag) return;
    const dx = event.clientX - drag.x;
    if (!drag.moving) {
      const dy = event.clientY - drag.y;
      if (Math.abs(dy) > Math.max(dragStart, Math.abs(dx))) return stop();
      if (Math.abs(dx) < dragStart) return;
      drag.moving = true;
      // Snapping would pull the strip back under the mouse at every move.
      node.style.scrollSnapType = 'none';
    }
    event.preventDefault();
    node.scrollLeft = drag.left - dx;
  };
  const up = (event: MouseEvent) => {
    const moved = drag?.moving ? event.clientX - drag.x : 0;
    stop();
    if (!moved) return;
    // Snapping comes back once the strip rests on an item, where it has nothing to move.
    const resume = () => {
      node.style.scrollSnapType = '';
    };
    node.addEventListener('scrollend', resume, { once: true });
    // Not `scrollTo`: react-native-web puts its own, which takes x and y, on the node.
    node.scroll({ left: restingOffsetAfter(node, -Math.sign(moved)), behavior: 'smooth' });
    swallowNextClick();
  };
  const down = (event: MouseEvent) => {
    if (event.button !== 0 || claimed.has(event)) return;
    claimed.add(event);
    drag = { x: event.clientX, y: event.clientY, left: node.scrollLeft, moving: false };
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', up);
  };
  node.addEventListener('mousedown', down);
  return () => {
    stop();
    node.removeEventListener('mousedown', down);
  };
}

type ScrollableHandle = { getScrollableNode(): HTMLElement | null };

export const useStripRef: typeof contract = (keep) =>
  useCallback(
    (handle: StripHandle | null) => {
      if (keep) keep.current = handle;
      const node = (handle as unknown as ScrollableHandle | null)?.getScrollableNode();
      if (!node) return;
      const releaseEnds = holdEnds(node);
      const releaseMouse = followMouse(node);
      return () => {
        if (keep) keep.current = null;
        releaseEnds();
        releaseMouse();
      };
    },
    [keep],
  );
