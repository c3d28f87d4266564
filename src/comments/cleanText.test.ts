/*
 * Pins down cleanText with one small example per rule, each row giving a name, the stored text and
 * the text shown.
 */
import { cleanText } from './cleanText';

describe('cleanText', () => {
  test.each([
    ['curly-quote escapes become straight quotes', 'He said \\u201cno\\u201d.', 'He said "no".'],
    ['"<br>" becomes a line break', 'one<br>two<br><br>three', 'one\ntwo\n\nthree'],
    ['a literal backslash-r goes', 'one\\r<br>two', 'one\ntwo'],
    ['an escape of four hex digits becomes its character', 'caf\\u00e9 and \\u2014 dash', 'café and — dash'],
    ['the letters after an escape are kept', 'It\\u2019s great', 'It’s great'],
    ['a surrogate pair of escapes makes one character', 'sun \\ud83c\\udf1e!', 'sun 🌞!'],
    ['an upper-case quote escape becomes its character', 'say \\u201Dhi', 'say ”hi'],
    ['a short run becomes one blank and reaches no further', 'a\\u12 word', 'a  word'],
    ['a backslash-u without digits becomes one blank', 'path\\user', 'path ser'],
    ['a backslash-U run of eight digits becomes one blank', 'x\\U0001F600y', 'x y'],
    ['plain text is untouched', 'Aloha, Selvara!', 'Aloha, Selvara!'],
  ])('%s', (_case, text, cleaned) => expect(cleanText(text)).toBe(cleaned));
});
