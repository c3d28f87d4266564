/*
 * Checks the text left after tags are removed and character references decoded, in that order.
 */
import { displayText } from './displayText';

describe('displayText', () => {
  // The lone less-than sign stays because a tag is matched only up to a closing bracket. The
  // escaped markup has no real bracket yet when tags are removed, so its brackets appear
  // afterwards and survive.
  test.each([
    ['named', 'Ferries &amp; buses', 'Ferries & buses'],
    ['decimal', 'Port Anselm&#8217;s quay', 'Port Anselm\u2019s quay'],
    ['hexadecimal', 'Caf&#xE9; &#X2014; open', 'Caf\u00e9 \u2014 open'],
    ['decimal beyond 16 bits', 'Surf&#127754;', 'Surf\u{1F30A}'],
    ['hexadecimal beyond 16 bits', 'Surf&#x1F30A;', 'Surf\u{1F30A}'],
    ['tags in a caption', '<em>Quay Street</em> at <b>dawn</b>', 'Quay Street at dawn'],
    ['a link with attributes', '<a href="https://example.org/?a=1&amp;b=2">Stalls</a>', 'Stalls'],
    ['escaped markup is text, not a tag', 'Use &lt;b&gt; for bold', 'Use <b> for bold'],
    ['a lone less-than sign', 'a < b', 'a < b'],
    ['unknown names stay', 'R&amp;D &bogus;', 'R&D &bogus;'],
    ['plain text', 'Harbour opens', 'Harbour opens'],
  ])('%s', (_, text, shown) => {
    expect(displayText(text)).toBe(shown);
  });
});
