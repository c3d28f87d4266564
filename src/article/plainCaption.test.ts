/*
 * Pins which markup is taken out of a caption, and the spoken label built on that result.
 */
import { photoLabel, plainCaption } from './plainCaption';

// Only "&amp;" is decoded, so "&lt;b&gt;" stays as written; a "<" with no ">" after it matches no
// tag and is kept.
test.each([
  ['Quay Street <em>stalls</em> open early', 'Quay Street stalls open early'],
  ['Fish &amp; chips &lt;b&gt;', 'Fish & chips &lt;b&gt;'],
  ['<a href="x">Link</a> and a < lone sign', 'Link and a < lone sign'],
  ['Two <br/>lines', 'Two lines'],
])('plainCaption(%j)', (caption, plain) => {
  expect(plainCaption(caption)).toBe(plain);
});

test.each([
  ['The <em>light</em>', 4, 12, 'The light'],
  ['', 4, 12, 'Photo 5 of 12'],
  ['<em> </em>', 0, 1, 'Photo 1 of 1'],
])('photoLabel(%j, %d, %d)', (caption, position, count, label) => {
  expect(photoLabel(caption, position, count)).toBe(label);
});
