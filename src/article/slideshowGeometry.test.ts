/*
 * Checks slide sizes on both sides of the step at 600 and beyond the column's limit.
 */
import { slideshowGeometry } from './slideshowGeometry';

describe('gallery slides', () => {
  // At 599 the slide is 599 - 70 = 529 wide, at 600 it is 600 - 160 = 440.
  test.each([
    [390, 320, 300],
    [599, 529, 300],
    [600, 440, 500],
    [800, 640, 500],
    [1024, 640, 500],
    [1366, 640, 500],
  ])('on a window %d wide are %d × %d and stand whole in the column with their gaps', (width, w, h) => {
    const { slideWidth, slideHeight } = slideshowGeometry(width);
    expect([slideWidth, slideHeight]).toEqual([w, h]);
    // 10 of inset before the first slide and 10 of gap after each.
    expect(10 + slideWidth + 10).toBeLessThanOrEqual(Math.min(width, 800));
  });
});
