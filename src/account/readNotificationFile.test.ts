/*
 * Checks how a fetched notification file is brought to the form the views read: what is no object
 * becomes the empty list, and inside an object unusable entries are skipped and unusable fields
 * become undefined.
 */
import { readNotificationFile } from './readNotificationFile';

const entry = { message: '<b>Lani</b> replied', link: 'https://n.example/?p=3', time: 999 };

describe('readNotificationFile', () => {
  // The two times differ in strictness: an entry's `time` of '999' becomes 999, while a
  // `lastModified` of '1000' is dropped. `toStrictEqual` tells an undefined field from a missing
  // one, so the expected files spell out the undefined ones.
  test.each<[string, unknown, unknown]>([
    [
      'a file of the right form is read as it is',
      { lastModified: 1000, feed: [entry] },
      { lastModified: 1000, feed: [entry] },
    ],
    ['an answer that is no object is the empty list', 'odd', []],
    ['a list is the empty list', [entry], []],
    [
      'a feed that is no list holds no entries',
      { lastModified: 1000, feed: 'x' },
      { lastModified: 1000, feed: [] },
    ],
    [
      'entries that are not objects are skipped',
      { feed: [null, 3, entry] },
      { lastModified: undefined, feed: [entry] },
    ],
    [
      'a message or link that is a number is written out, a time in text read as a number',
      { lastModified: 1000, feed: [{ message: 9, link: 5, time: '999' }] },
      { lastModified: 1000, feed: [{ message: '9', link: '5', time: 999 }] },
    ],
    [
      'fields of no usable kind are left out',
      { lastModified: '1000', feed: [{ message: { b: 1 }, link: null, time: 'soon' }] },
      { lastModified: undefined, feed: [{ message: undefined, link: undefined, time: undefined }] },
    ],
  ])('%s', (_case, answer, file) => expect(readNotificationFile(answer)).toStrictEqual(file));
});
