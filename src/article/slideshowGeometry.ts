/** The widest the article's column grows. */
const maxColumnWidth = 800;

/**
 * Size of a gallery strip's slides for the window width. They are sized to the article's column, which stops
 * at 800: slides sized to a wider window would never stand whole in it.
 */
export function slideshowGeometry(windowWidth: number): { slideWidth: number; slideHeight: number } {
  const column = Math.min(windowWidth, maxColumnWidth);
  return column < 600
    ? { slideWidth: column - 70, slideHeight: 300 }
    : { slideWidth: column - 160, slideHeight: 500 };
}
