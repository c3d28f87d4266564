/*
 * Checks that only the text between the first and second "#" is taken, whatever the link's scheme.
 */
import { linkFragment } from './linkFragment';

describe('linkFragment', () => {
  test.each([
    ['tolvane://auth#logout', 'logout'],
    ['tolvane://auth#OB::abc=#more', 'OB::abc='],
    ['tolvane://auth#', ''],
    ['tolvane://auth', ''],
    ['https://news.example/a#refresh', 'refresh'],
  ])('%s gives %j', (url, piece) => expect(linkFragment(url)).toBe(piece));
});
