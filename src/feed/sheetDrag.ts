/** Where a drag stands against the close threshold; haptic ticks are given only while it is not off. */
export type SheetZone = 'inside' | 'past' | 'off';

/**
 * `start` is the finger's page position that stands for no drag; `offset` is how far the sheet is moved;
 * `moved` tells whether the finger has moved since it landed.
 */
export type SheetDrag = { start: number; offset: number; zone: SheetZone; moved: boolean };

export const restingDrag: SheetDrag = { start: 0, offset: 0, zone: 'off', moved: false };

// A touch counts as a drag of 1 at once, so that a tap on a sheet dragged up brings it back to the top.
export function dragStart(drag: SheetDrag, pageY: number): SheetDrag {
  return { ...drag, start: pageY - drag.offset, offset: 1, moved: false };
}

/** `lowest` is how far up the sheet may go: no further than the part of its content that does not fit. */
export function dragMove(
  drag: SheetDrag,
  pageY: number,
  threshold: number,
  lowest: number,
): { drag: SheetDrag; tick: boolean } {
  const moved = pageY - drag.start;
  let zone = drag.zone;
  let tick = false;
  if (zone === 'inside' && moved > threshold) {
    zone = 'past';
    tick = true;
  } else if (zone === 'past' && moved < threshold) {
    zone = 'inside';
    tick = true;
  }
  return { drag: { ...drag, offset: Math.max(moved, lowest), zone, moved: true }, tick };
}

/**
 * Past the threshold the sheet closes; short of it the sheet snaps back to the top. A sheet dragged up
 * stays where it was left, and the next drag goes on from there. `tap` tells that the finger never moved: it
 * presses what it landed on.
 */
export function dragEnd(
  drag: SheetDrag,
  threshold: number,
): { drag: SheetDrag; close: boolean; snapBack: boolean; tap: boolean } {
  const tap = !drag.moved;
  if (drag.offset > threshold)
    return { drag: { ...drag, offset: 0, zone: 'off' }, close: true, snapBack: false, tap };
  if (drag.offset > 0)
    return { drag: { ...drag, offset: 0, zone: 'off' }, close: false, snapBack: true, tap };
  return { drag: { ...drag, zone: 'off' }, close: false, snapBack: false, tap };
}

/** A turn of a mouse's wheel moves the sheet between its top and `lowest`; it never closes it. */
export function wheelMove(drag: SheetDrag, deltaY: number, lowest: number): SheetDrag {
  return { ...drag, offset: Math.min(0, Math.max(lowest, drag.offset - deltaY)) };
}
