/*
 * Plays whole gestures through the sheet's drag functions, handing the state from one step to the
 * next as a view would. Offsets are positive downwards: beyond the threshold a release closes the
 * sheet, while upwards the offset stops at the lowest value.
 */
import {
  dragEnd,
  dragMove,
  dragStart,
  restingDrag,
  wheelMove,
  type SheetDrag,
  type SheetZone,
} from './sheetDrag';

const threshold = 140;
const lowest = -300;

/** One finger: down at 100, through the given distances, then up. */
function drag(from: SheetDrag, distances: number[]) {
  // The distances are all measured from the touch-down point at 100, not from the previous move:
  // [100, 150, 120] means the finger is at 200, 250 and 220.
  let state = dragStart(from, 100);
  let ticks = 0;
  const offsets: number[] = [];
  for (const distance of distances) {
    const moved = dragMove(state, 100 + distance, threshold, lowest);
    state = moved.drag;
    if (moved.tick) ticks++;
    offsets.push(state.offset);
  }
  return { ...dragEnd(state, threshold), ticks, offsets };
}

const shown = (zone: SheetZone = 'inside'): SheetDrag => ({ ...restingDrag, zone });

describe('sheetDrag', () => {
  // The threshold itself does not close: 140 snaps back and only 141 closes. Either way the state
  // left behind has offset 0, ready for the next drag.
  test.each([
    [141, true, false],
    [139, false, true],
    [140, false, true],
  ])('released after a drag down by %i: closes %s, snaps back %s', (distance, close, snapBack) => {
    const result = drag(shown(), [distance]);
    expect({ close: result.close, snapBack: result.snapBack, offset: result.drag.offset }).toEqual({
      close,
      snapBack,
      offset: 0,
    });
  });

  // Going from 100 to 150 crosses 140 once and 150 to 120 crosses it again, hence two ticks. The
  // zone is then 'off', and since it travels with the state, the next drag stays silent.
  test('crossing the threshold down and back up ticks twice in the first drag and never in the next', () => {
    const first = drag(shown(), [100, 150, 120]);
    expect(first.ticks).toBe(2);
    expect(first.drag.zone).toBe('off');
    expect(drag(first.drag, [100, 150, 120]).ticks).toBe(0);
  });

  test('dragged up it stays, no further than the content allows, and a tap brings it back', () => {
    const up = drag(shown(), [-200, -500]);
    expect(up.offsets).toEqual([-200, lowest]);
    expect({ close: up.close, snapBack: up.snapBack, offset: up.drag.offset, tap: up.tap }).toEqual({
      close: false,
      snapBack: false,
      offset: lowest,
      tap: false,
    });
    const further = drag(up.drag, [-20]);
    expect(further.offsets).toEqual([lowest]);
    // No distances means down and up without a move, which counts as a tap.
    const tap = drag(up.drag, []);
    expect({ snapBack: tap.snapBack, offset: tap.drag.offset, tap: tap.tap }).toEqual({
      snapBack: true,
      offset: 0,
      tap: true,
    });
    // Pulled down from there and let go short of the threshold, it snaps back as a drag, not as a tap.
    const pulled = drag(up.drag, [-lowest + 50]);
    expect({ snapBack: pulled.snapBack, tap: pulled.tap }).toEqual({ snapBack: true, tap: false });
  });

  test('the next drag goes on from where the sheet was left', () => {
    const up = drag(shown(), [-100]);
    expect(drag(up.drag, [30]).offsets).toEqual([-70]);
  });

  // With a lowest offset of 0, moving the finger from 100 to 40 would give -60, but the limit
  // holds it at 0.
  test('when everything fits, the sheet cannot go up at all', () => {
    const state = dragMove(dragStart(shown(), 100), 40, threshold, 0);
    expect(state.drag.offset).toBe(0);
  });

  // The wheel's delta is subtracted and the result held in range: -250 - 200 = -450 stops at -300,
  // and -100 + 300 = 200 stops at 0. The other fields of the state stay as they were.
  test.each([
    [0, 200, -200],
    [-250, 200, lowest],
    [-100, -300, 0],
    [0, -50, 0],
  ])(
    'from %i a wheel turned by %i moves the sheet to %i, between its top and its lowest',
    (from, delta, to) => {
      expect(wheelMove({ ...shown(), offset: from }, delta, lowest)).toEqual({ ...shown(), offset: to });
    },
  );
});
