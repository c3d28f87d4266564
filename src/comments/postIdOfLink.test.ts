/*
 * Pins the cut at the first two "=" signs, and the empty text where no id follows.
 */
import { postIdOfLink } from './postIdOfLink';

describe('postIdOfLink', () => {
  test.each([
    ['https://news.example/?p=1234', '1234'],
    ['//news.example/?p=1234=extra', '1234'],
    ['https://news.example/?p=', ''],
    ['https://news.example/', ''],
  ])('%s gives %j', (link, postid) => expect(postIdOfLink(link)).toBe(postid));
});
