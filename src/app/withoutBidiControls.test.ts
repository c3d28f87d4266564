/*
 * Feeds the filter escaped control characters and compares the text left over: overrides,
 * embeddings and isolates go, while marks and right-to-left letters stay.
 */
import { withoutBidiControls } from './withoutBidiControls';

describe('withoutBidiControls', () => {
  test.each([
    ['a right-to-left override', 'RTL\u202Eevil', 'RTLevil'],
    ['a left-to-right override', '\u202Dname', 'name'],
    ['embeddings and their end', '\u202Bab\u202C\u202Acd\u202C', 'abcd'],
    ['isolates left open', '\u2067\u2066\u2068name\u2069', 'name'],
    ['marks, which hold nothing open', 'a\u200Eb\u200Fc\u061Cd', 'a\u200Eb\u200Fc\u061Cd'],
    ['a name written right to left', 'عمر', 'عمر'],
    ['a plain name', 'Ines Varro', 'Ines Varro'],
  ])('%s', (_case, text, shown) => expect(withoutBidiControls(text)).toBe(shown));
});
