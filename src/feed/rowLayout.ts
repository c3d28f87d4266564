import { adBlockHeight, adsBefore, hasAdAfter } from './adPositions';

export type RowLayout = { length: number; offset: number; index: number };

/** Where row `index` lies in the list's content, below a header of `headerHeight`: rows and ad blocks are of known height. */
export function rowLayout(index: number, rowHeight: number, headerHeight: number): RowLayout {
  return {
    index,
    length: rowHeight + (hasAdAfter(index) ? adBlockHeight : 0),
    offset: headerHeight + index * rowHeight + adsBefore(index) * adBlockHeight,
  };
}

/** How many rows stand, at least in part, within `windowHeight` of the list's top: never fewer than one. */
export function rowsInSight(windowHeight: number, rowHeight: number, headerHeight: number): number {
  let rows = 0;
  while (rowLayout(rows, rowHeight, headerHeight).offset < windowHeight) rows += 1;
  return Math.max(1, rows);
}
