/*
 * Checks that a page stays only when it is a web address and also holds the slug.
 */
import { staysInApp } from './staysInApp';

describe('staysInApp', () => {
  // The relative path and the address with a leading blank are no web addresses.
  test.each([
    ['http://site.test/app-weather/', true],
    ['HTTPS://site.test/app-weather/marine/', true],
    ['https://weather.example.org/selvara', false],
    ['data:text/html,<p>app-weather</p>', false],
    ['javascript:void("app-weather")', false],
    ['file:///tmp/app-weather/index.html', false],
    [' http://site.test/app-weather/', false],
    ['/app-weather/', false],
  ])('%j stays: %s', (url, stays) => expect(staysInApp(url)).toBe(stays));
});
