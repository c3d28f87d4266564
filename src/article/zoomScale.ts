export const minScale = 1;
export const maxScale = 5;

/** The picture's scale for a pinch of this ratio: from its fitted size up to five times. */
export function zoomScale(pinch: number): number {
  return Math.min(maxScale, Math.max(minScale, pinch));
}
