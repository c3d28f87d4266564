/*
 * Fixes the exact pieces for sample messages: where a message is split, which row styles a span,
 * and what is left as plain text with its tags. All cases share one table of two rows, and its
 * order matters to the nested case.
 */
import { replaceTags, type TagRow } from './replaceTags';

/**
 * In '<small><b>Kai</b> liked</small>' both rows fit the single piece, and small decides because
 * it comes last. With the rows swapped, b would decide and the span would hold only 'Kai'.
 */
const table: Array<TagRow<string>> = [
  { tag: 'b', style: 'bold' },
  { tag: 'small', style: 'small', prefix: '\n' },
];

describe('replaceTags', () => {
  // The "\n" that opens each small span is the row's prefix, not part of the message.
  test.each([
    [
      'a bold word and a small tail on a new line',
      '<b>Kai</b> replied <small>2 likes</small>',
      [{ text: 'Kai', style: 'bold' }, ' replied ', { text: '\n2 likes', style: 'small' }],
    ],
    [
      'tags in capitals',
      '<B>Kai</B> said <SMALL>hi</Small>',
      [{ text: 'Kai', style: 'bold' }, ' said ', { text: '\nhi', style: 'small' }],
    ],
    [
      'several pairs of one row, each its shortest run',
      '<b>one</b> and <b>two</b>',
      [{ text: 'one', style: 'bold' }, ' and ', { text: 'two', style: 'bold' }],
    ],
    ['a pair across a line break stays text, tags and all', '<b>one\ntwo</b> end', ['<b>one\ntwo</b> end']],
    ['an unclosed tag stays text', 'a <b>bold start', ['a <b>bold start']],
    ['tags not in the table stay text', '<i>x</i>', ['<i>x</i>']],
    [
      'a span whose letters lengthen under lower-casing keeps its own letters',
      '<b>İpek</b> replied <SMALL>İ</SMALL>',
      [{ text: 'İpek', style: 'bold' }, ' replied ', { text: '\nİ', style: 'small' }],
    ],
    ['a text without tags is one piece', 'plain', ['plain']],
    ['the empty text gives no pieces', '', []],
    [
      'a pair inside another is taken by the last row that fits, up to the last closing tag',
      '<small><b>Kai</b> liked</small>',
      [{ text: '\n<b>Kai</b> liked', style: 'small' }],
    ],
  ])('%s', (_case, text, pieces) => expect(replaceTags(text, table)).toEqual(pieces));
});
