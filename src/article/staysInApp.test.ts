/*
 * Runs staysInApp over a table of addresses paired with the expected answer, building the site's
 * own ones from the configured weather page so that they follow the configuration.
 */
import { AppConfig } from '../config/AppConfig';
import { staysInApp } from './staysInApp';

const weather = new URL(AppConfig.endpoints.weatherPage);
/**
 * Scheme, host and any port with no trailing slash, so the rows append paths that begin with one.
 */
const site = weather.origin;

describe('staysInApp', () => {
  // "week.2" stays because its dot doesn't begin a path segment, while "/./" is refused although
  // it resolves to the weather page itself.
  test.each([
    [`${site}/app-weather/`, true],
    [`${site}/app-weather/marine/?day=2#tide`, true],
    [`${site}/app-weather/highlands/week.2/`, true],
    [`${site}/app-weather/../app-user/`, false],
    [`${site}/app-weather/%2E%2e/app-user/`, false],
    [`${site}/app-weather/./`, false],
    [`${site.replace('://', '://reader@')}/app-weather/`, false],
    [`${site}/news/?back=/app-weather/`, false],
    [`${site}/app-weather`, false],
    [`${site}/APP-WEATHER/`, false],
    ['https://evil.example/forecast?q=1&x=/app-weather/', false],
    ['https://evil.example/app-weather/', false],
    [`${weather.protocol}//${weather.hostname}.evil.example/app-weather/`, false],
    [`${site.replace(/^http:/, 'https:')}/app-weather/`, false],
    ['https://weather.example.org/selvara', false],
    ['data:text/html,<p>app-weather</p>', false],
    ['javascript:void("app-weather")', false],
    ['file:///tmp/app-weather/index.html', false],
    [` ${site}/app-weather/`, false],
    ['/app-weather/', false],
  ])('%j stays: %s', (url, stays) => expect(staysInApp(url)).toBe(stays));
});
