/*
 * Builds navigation states by hand, passes them to `articleOverScreen` and compares the action it
 * returns. The cases cover its three outcomes: a push onto the stack on view, null when the
 * article is already on top, and a navigation to the fallback tab. No navigator is mounted, so
 * what is checked is the action itself, not its effect.
 */
import type { NavigationState } from '@react-navigation/native';
import { articleOverScreen } from './articleOverScreen';

type Route = { name: string; params?: object };

/** A root state showing that tab, whose stack holds these routes (with keys, or restored without them). */
const rootWith = (tab: string, stack: Route[] | undefined, { keyed = true } = {}) =>
  ({
    ...(keyed ? { key: 'tabs', type: 'tab' } : {}),
    index: 1,
    routes: [
      { key: 'weather', name: 'WeatherScreen' },
      {
        key: 'shown',
        name: tab,
        state: stack && {
          ...(keyed ? { key: 'stack', type: 'stack', index: stack.length - 1 } : {}),
          routes: stack.map((route, n) => ({ ...(keyed ? { key: `r${n}` } : {}), ...route })),
        },
      },
    ],
  }) as unknown as NavigationState;

const push = (name: string, params: object) => ({ type: 'PUSH', payload: { name, params } });
/**
 * The id is a number here, while the tests ask for the string '1009', so a match depends on
 * comparing the two as text.
 */
const article = (postid: number) => ({ name: 'ArticleHome', params: { postid } });

describe('articleOverScreen', () => {
  // The restored case has no stack `index`, so the last route counts as the top one.
  test.each<[string, NavigationState, string]>([
    ['over an open article', rootWith('HomeScreen', [{ name: 'Home' }, article(1001)]), 'ArticleHome'],
    ['over the front page', rootWith('HomeScreen', [{ name: 'Home' }]), 'ArticleHome'],
    [
      'over an article restored from its address, whose stack has no key yet',
      rootWith('HomeScreen', [{ name: 'Home' }, { name: 'ArticleHome', params: { postid: '1001' } }], {
        keyed: false,
      }),
      'ArticleHome',
    ],
    [
      'over a news category',
      rootWith('NewsScreen', [{ name: 'News', params: { tabIndex: 2 } }]),
      'ArticleNews',
    ],
    [
      'over a site page of the sections',
      rootWith('SectionsScreen', [{ name: 'Sections' }, { name: 'BrowserScreen' }]),
      'ArticleSection',
    ],
  ])('pushes the article onto the stack shown %s', (_case, root, route) => {
    // The News and Sections cases expect their own article routes although the fallback is
    // HomeScreen, which shows that the fallback is not used.
    expect(articleOverScreen(root, { postid: '1009' }, { fallbackTab: 'HomeScreen' })).toEqual(
      push(route, { postid: '1009' }),
    );
  });

  test('with `unlessShown`, does nothing when the article is the one on top, by value', () => {
    const root = rootWith('HomeScreen', [{ name: 'Home' }, article(1009)]);
    expect(
      articleOverScreen(root, { postid: '1009' }, { fallbackTab: 'HomeScreen', unlessShown: true }),
    ).toBeNull();
    // Without `unlessShown` the same article is pushed again, here with other parameters.
    expect(
      articleOverScreen(root, { postid: '1009', comments: true }, { fallbackTab: 'ArticleScreen' }),
    ).toEqual(push('ArticleHome', { postid: '1009', comments: true }));
  });

  // Each case fails a different part of the check: no tab, a tab without a stack, and a stack
  // whose tab has no article route.
  test.each<[string, NavigationState | undefined]>([
    ['no state', undefined],
    ['a tab whose stack is not made', rootWith('HomeScreen', undefined)],
    ['the Weather tab, which has no article screen', rootWith('WeatherScreen', [{ name: 'Weather' }])],
  ])('opens the article in the fallback tab’s stack with %s', (_case, root) => {
    expect(articleOverScreen(root, { postid: '1009' }, { fallbackTab: 'ArticleScreen' })).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'ArticleScreen', params: { screen: 'ArticleArticle', params: { postid: '1009' } } },
    });
  });
});
