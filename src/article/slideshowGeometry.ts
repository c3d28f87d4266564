/** Size of a gallery strip's slides for the window width. */
export function slideshowGeometry(windowWidth: number): { slideWidth: number; slideHeight: number } {
  return windowWidth < 600
    ? { slideWidth: windowWidth - 70, slideHeight: 300 }
    : { slideWidth: windowWidth - 160, slideHeight: 500 };
}
