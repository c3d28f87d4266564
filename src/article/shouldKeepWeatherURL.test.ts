/*
 * Checks which addresses the weather tab remembers: the slug has to occur somewhere after the
 * first character, and its closing slash counts.
 */
import { shouldKeepWeatherURL } from './shouldKeepWeatherURL';

describe('shouldKeepWeatherURL', () => {
  test.each([
    ['http://127.0.0.1:8080/app-weather/', true],
    ['http://127.0.0.1:8080/app-weather/marine/', true],
    ['/app-weather/highlands/', true],
    ['app-weather/', false],
    ['app-weather/marine/', false],
    ['http://127.0.0.1:8080/app-weather', false],
    ['https://weather.example.org/selvara', false],
    ['', false],
  ])('%j is kept: %s', (url, kept) => {
    expect(shouldKeepWeatherURL(url)).toBe(kept);
  });

  // The search begins at index 1, so it passes over the leading slug and finds the second.
  test('a URL that starts with the slug and holds it again later is kept', () => {
    expect(shouldKeepWeatherURL('app-weather/?back=/app-weather/')).toBe(true);
  });
});
