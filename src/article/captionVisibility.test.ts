/*
 * Checks the caption rule at its edges: a square window, and sideways heights of 599 and 600.
 */
import { captionVisibility } from './captionVisibility';

test.each([
  [390, 844, true],
  [600, 600, true],
  [844, 390, false],
  [1024, 599, false],
  [1024, 600, true],
  [1024, 768, true],
])('a window %d × %d shows the caption: %s', (width, height, shows) => {
  expect(captionVisibility(width, height)).toBe(shows);
});
