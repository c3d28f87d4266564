/*
 * Compares the strings `focusedScreen` gives for two states, before and after a change, so the
 * tests fix when two states count as one screen and not how the string is written.
 */
import { focusedScreen } from './focusedScreen';

/**
 * `tabParams` sit on the tab's route, one level above the focused screen, whose own parameters are
 * the ones that count.
 */
const home = (stack: Array<{ name: string; params?: object; key?: string }>, tabParams?: object) => ({
  index: 0,
  routes: [{ name: 'HomeScreen', params: tabParams, state: { index: stack.length - 1, routes: stack } }],
});
const article = (postid: string, key?: string) => ({ name: 'ArticleHome', params: { postid }, key });

describe('focusedScreen', () => {
  test.each([
    [
      'a trip to the tab already shown, which drops the tab’s parameters',
      home([{ name: 'Home' }, article('1001')], { screen: 'ArticleHome', params: { postid: '1001' } }),
      home([{ name: 'Home' }, article('1001')]),
    ],
    [
      'a stack restored from an address gaining its keys',
      home([{ name: 'Home' }, article('1001')]),
      home([{ name: 'Home', key: 'home-1' }, article('1001', 'article-2')]),
    ],
  ])('is the same screen after %s', (_case, before, after) => {
    // In both cases the two sides give HomeScreen/ArticleHome with postid 1001.
    expect(focusedScreen(after)).toBe(focusedScreen(before));
  });

  test.each([
    [
      'another article pushed',
      home([{ name: 'Home' }, article('1001')]),
      home([{ name: 'Home' }, article('1001'), article('1009')]),
    ],
    ['Back to the front page', home([{ name: 'Home' }, article('1001')]), home([{ name: 'Home' }])],
    [
      'another tab',
      home([{ name: 'Home' }]),
      { index: 1, routes: [{ name: 'HomeScreen' }, { name: 'WeatherScreen' }] },
    ],
  ])('is another screen after %s', (_case, before, after) => {
    // For the pushed article the route names are equal, and only postid 1001 against 1009 tells
    // the screens apart.
    expect(focusedScreen(after)).not.toBe(focusedScreen(before));
  });
});
