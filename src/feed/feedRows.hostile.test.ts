/*
 * Puts malformed page bodies through the steps that lead from a response to drawn rows:
 * readFeedPage first, then the key, headline, picture and date of each item it keeps. Fixed cases
 * pin what is dropped, emptied or converted, and a last property tries arbitrary lists of JSON
 * values.
 */
import fc from 'fast-check';
import { displayText } from './displayText';
import { firstImage } from './FeedItem';
import { readFeedPage } from './readFeedPage';
import { rowDateText } from './rowDateText';
import { rowKeys } from './rowKeys';

// What ArticleList and ArticleRow work out for each row of a page body as the feed delivers it.
const rows = (body: unknown) => {
  // A body that is no list reads as null and counts here as a page without rows.
  const page = readFeedPage(body) ?? [];
  return rowKeys(page).map((key, n) => ({
    key,
    headline: displayText(page[n].headline),
    image: firstImage(page[n]),
    date: rowDateText(page[n].timestamp, page[n].date),
  }));
};

// Items that are null, a number or a list leave no row, while an object without a headline keeps
// its row with an empty one.
test.each<[string, unknown[], string[]]>([
  ['a null item', [null], []],
  ['an item without a headline', [{ postid: 1, image: [] }], ['']],
  ['a headline that is a number', [{ postid: 1, headline: 2024, image: [] }], ['2024']],
  ['a number and a list among the items', [3, [], { postid: 1, headline: 'Harbour' }], ['Harbour']],
])('a page holding %s is drawn without throwing', (_case, page, headlines) => {
  expect(rows(page).map((row) => row.headline)).toEqual(headlines);
});

test('fields of the wrong type are left out or emptied; numbers written as text are read', () => {
  expect(
    readFeedPage([
      { postid: null, headline: {}, image: [5, 'a.jpg'], timestamp: '1', date: 3, appTimestamp: NaN },
    ]),
  ).toEqual([{ postid: '', headline: '', image: ['a.jpg'], timestamp: 1, date: '3' }]);
  expect(readFeedPage([{ postid: 4, headline: 'x', image: 'b.jpg' }])).toEqual([
    { postid: 4, headline: 'x', image: 'b.jpg' },
  ]);
});

test('a body that is no list is no page', () => {
  expect(readFeedPage({ success: false })).toBeNull();
});

test('row keys stay unique when a post id looks like a repeat key', () => {
  const page = [7, 7, '7~1', 7].map((postid) => ({ postid, headline: '', image: [] }));
  // The second 7 takes 7~1, so the item whose own id is 7~1 moves on to 7~1~1, and the last 7 gets
  // 7~2.
  expect(rowKeys(page)).toEqual(['7', '7~1', '7~1~1', '7~2']);
});

test('any list of JSON values is drawn without throwing', () => {
  fc.assert(fc.property(fc.array(fc.jsonValue(), { maxLength: 5 }), (page) => void rows(page)));
});
