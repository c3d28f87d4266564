export type TabMeasure = {
  /** The button's left edge on the screen. */
  buttonX: number;
  buttonWidth: number;
  /** The row's scroll offset when the button was measured. */
  scrollOffset: number;
  windowWidth: number;
  /** The furthest the row can scroll, when its sizes are known. */
  maxOffset?: number;
};

/** The row offset that centres a tab button on the screen, kept within what the row can scroll. */
export function centredTabOffset({
  buttonX,
  buttonWidth,
  scrollOffset,
  windowWidth,
  maxOffset,
}: TabMeasure): number {
  const target = buttonX + scrollOffset + (buttonWidth - windowWidth) / 2;
  const bounded = maxOffset === undefined ? target : Math.min(target, Math.max(0, maxOffset));
  return Math.max(0, bounded);
}
