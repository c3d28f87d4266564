/*
 * Checks that captions are spoken as plain text and blank ones by their place, counted from one.
 */
import { photoLabel } from './photoLabel';

test.each([
  ['The <em>light</em> &amp; the quay', 4, 12, 'The light & the quay'],
  ['', 4, 12, 'Photo 5 of 12'],
  ['<em> </em>&#32;', 0, 1, 'Photo 1 of 1'],
])('photoLabel(%j, %d, %d)', (caption, position, count, label) => {
  expect(photoLabel(caption, position, count)).toBe(label);
});
