/*
 * Number 7 and text '7' share one count, so the third occurrence gets '7~2' rather than '7~1'
 * again.
 */
import { rowKeys } from './rowKeys';

const item = (postid: number | string) => ({ postid, headline: '', image: [] });

describe('rowKeys', () => {
  test('rows are keyed by post id, a repeat from a shifted page gets its own key', () => {
    expect(rowKeys([item(7), item('8'), item(7), item(9), item('7')])).toEqual(['7', '8', '7~1', '9', '7~2']);
  });
});
