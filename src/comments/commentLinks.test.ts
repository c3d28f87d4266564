/*
 * Checks commentLinks by example: first the remaining text together with the list of links, then
 * the remaining text alone for links holding pattern characters.
 */
import { commentLinks } from './commentLinks';

describe('commentLinks', () => {
  test.each([
    ['no link', 'Just words.', 'Just words.', []],
    ['one link', 'See https://a.example/x here', 'See  here', ['https://a.example/x']],
    [
      'several links, all taken out in the order found',
      'http://one.example and https://two.example/p?q=1',
      ' and ',
      ['http://one.example', 'https://two.example/p?q=1'],
    ],
    ['a text that is only a link', 'https://a.example/', '', ['https://a.example/']],
    [
      'a link repeated',
      'https://a.example/ https://a.example/',
      ' ',
      ['https://a.example/', 'https://a.example/'],
    ],
    [
      'a link that begins a later one leaves no tail behind',
      'https://a.example then https://a.example/more',
      ' then ',
      ['https://a.example', 'https://a.example/more'],
    ],
    [
      'a scheme in capitals is no link',
      'https://a.example/x and HTTPS://A.EXAMPLE/x',
      ' and HTTPS://A.EXAMPLE/x',
      ['https://a.example/x'],
    ],
    [
      'a link ending in ")" without "(" stays in the text',
      'Look (https://a.example/x) now',
      'Look (https://a.example/x) now',
      ['https://a.example/x)'],
    ],
    [
      'a link with a trailing backslash stays',
      'at https://a.example/\\',
      'at https://a.example/\\',
      ['https://a.example/\\'],
    ],
  ])('%s', (_case, text, shown, links) => {
    expect(commentLinks(text)).toEqual({ text: shown, links });
  });

  // These links do compile, so they are removed. Used as a pattern, "x?" would match only up to
  // the "x" and leave the "?" behind, and ".*" would swallow " rest" as well.
  test.each([
    [
      '"." stands for itself, not for any character',
      'https://a.example/x.y and https://a.example/xzy',
      ' and ',
    ],
    ['"?" is a plain character', 'https://a.example/x? ends https://a.example/', ' ends '],
    ['a pattern that would match everything takes out only itself', 'https://a.example/.* rest', ' rest'],
  ])('links are taken out literally: %s', (_case, text, shown) => {
    expect(commentLinks(text).text).toBe(shown);
  });
});
