/*
 * Checks a table of links against the id each must give, empty when refused.
 */
import { postIdOfLink } from './postIdOfLink';

describe('postIdOfLink', () => {
  test.each([
    ['https://news.example/?p=1234', '1234'],
    ['//news.example/?p=1234=extra', '1234'],
    ['https://news.example/?p=', ''],
    ['https://news.example/', ''],
    ['https://news.example/?p=../../__admin/reset?x=', ''],
    ['https://news.example/?p=1001%2F..%2F..', ''],
    ['https://news.example/?p=1001&c=2', ''],
    ['https://news.example/?p=-5', ''],
  ])('%s gives %j', (link, postid) => expect(postIdOfLink(link)).toBe(postid));
});
