/*
 * Covers the two helpers that decide when a block is too deeply nested and what text is then drawn
 * in its place. The 3000-level cases also show that neither helper runs out of stack on such
 * input.
 */
import { markupDepth, markupText } from './markupDepth';

/**
 * For example, two levels of b give <b><b>x</b></b>.
 */
const nested = (open: string, close: string, n: number, inner = 'x') =>
  open.repeat(n) + inner + close.repeat(n);

describe('markupDepth', () => {
  // A stray closing tag must not push the count below zero, or the paragraph after two of them
  // would come out as 0 instead of 1.
  test.each([
    ['plain text', 'tides', 0],
    ['one element', '<p>tides</p>', 1],
    ['siblings', '<b>a</b><i>b</i><em>c</em>', 1],
    ['nesting', '<p><b><i>a</i></b></p>', 3],
    ['void and self-closing elements', '<p>a<br>b<img src="x.png"><hr/><span/></p>', 1],
    ['elements left open', '<b><b><b>a', 3],
    ['stray closing tags', '</div></div><p>a</p>', 1],
    ['3000 nested divs', nested('<div>', '</div>', 3000), 3000],
    ['a table in a table', '<table><tr><td><table><tr><td>a</td></tr></table></td></tr></table>', 6],
  ])('%s', (_case, html, depth) => expect(markupDepth(html)).toBe(depth));
});

describe('markupText', () => {
  test.each([
    ['inline tags keep words whole', 'Port <b>Ans</b>elm', 'Port Anselm'],
    ['block tags part words', '<p>Tides</p><p>Winds</p>', 'Tides Winds'],
    ['references are decoded', 'Ferries &amp; buses &#8217;', 'Ferries & buses ’'],
    ['scripts and styles show nothing', '<style>p{}</style>Calm<script>alert(1)</script>', 'Calm'],
    ['a deep block keeps its text', nested('<div>', '</div>', 3000, 'deep water'), 'deep water'],
  ])('%s', (_case, html, text) => expect(markupText(html)).toBe(text));
});
