/** Row positions (from 0) followed by an ad block; none further down. */
export const adPositions: readonly number[] = [4, 11, 18, 26, 36];

export const adBlockHeight = 270;

export function hasAdAfter(index: number): boolean {
  return adPositions.includes(index);
}

/** Ad blocks standing above the row at this position. */
export function adsBefore(index: number): number {
  return adPositions.filter((position) => position < index).length;
}
