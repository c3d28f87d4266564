/*
 * Checks the mapping between addresses and navigation states in both directions, and that refused
 * addresses give no state at all. `screens` reduces a nested state to its focused route names and
 * last parameters, so that cases can be written as plain tables. The category slugs and their
 * indexes come from the app's configuration, so reordering the categories there changes what these
 * cases must expect.
 */
import { getStateFromPath } from '@react-navigation/native';
import { addressOfScreen, screenAddresses, screenOfAddress } from './screenAddresses';

/**
 * Only the parts of a state that the walk below reads; `index` is optional because a partial state
 * may leave it out.
 */
type Level = { routes: Found[]; index?: number };
type Found = { name: string; params?: Record<string, unknown>; state?: Level };

/** The focused screen of each level, from the tab down, as names and the leaf's parameters. */
function screens(path: string) {
  const names: string[] = [];
  let params: Record<string, unknown> | undefined;
  let level = screenOfAddress(path) as Level | undefined;
  while (level) {
    // Without an index the last route is the focused one: for /article/1001 the stack holds Home,
    // then ArticleHome, and the walk takes ArticleHome.
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so only the innermost route's parameters remain.
    params = route.params;
    level = route.state;
  }
  return { names, params };
}

describe('screen addresses', () => {
  test.each([
    ['/', ['HomeScreen', 'Home'], undefined],
    ['/article/1001', ['HomeScreen', 'ArticleHome'], { postid: '1001' }],
    ['/news/tourism', ['NewsScreen', 'News'], { tabIndex: 2 }],
    ['/news/latest/', ['NewsScreen', 'News'], { tabIndex: 0 }],
    ['/news/article/1002', ['NewsScreen', 'ArticleNews'], { postid: '1002' }],
    ['/weather', ['WeatherScreen', 'Weather'], undefined],
    ['/settings', ['SectionsScreen', 'SectionSettings'], undefined],
    ['/community/article/1003', ['ArticleScreen', 'ArticleArticle'], { postid: '1003' }],
  ])('%s opens its screen', (path, names, params) => {
    expect(screens(path)).toEqual({ names, params });
  });

  // `screenOfAddress` answers "/" with a state written out by hand, without running the parser.
  // This keeps the two in step when the Home entry of the configuration changes.
  test('the front page’s address opens the state the navigator’s own parser reads from it', () => {
    expect(screenOfAddress('/')).toEqual(getStateFromPath('/', screenAddresses.config));
  });

  test('an article under an address has its stack’s first screen beneath it, for going back', () => {
    const home = screenOfAddress('/article/1001')!.routes[0].state!;
    expect(home.routes.map((route) => route.name)).toEqual(['Home', 'ArticleHome']);
  });

  test.each([
    ['an unknown path', '/nowhere'],
    ['a post id that is no number', '/article/..%2F..%2Fsecret'],
    ['an unknown category', '/news/gossip'],
    [
      'route names and parameters spelt out',
      '/SectionsScreen/BrowserScreen?url=https://evil.example/&type=url',
    ],
    ['a route name spelt out', '/HomeScreen/ArticleHome?postid=1001'],
  ])('%s opens nothing but the front page', (_case, path) => {
    // The refusals come from different checks: a post id must be digits only, and an unknown slug
    // such as "gossip" gets index -1, which fails the test for 0 or more.
    expect(screenOfAddress(path)).toBeUndefined();
  });

  test('the query and fragment carry nothing into the app', () => {
    // Everything from the first "?" or "#" is cut off before parsing, so 666 never competes with
    // the 1001 in the path.
    expect(screens('/article/1001?postid=666&comments=true#OB::e30=')).toEqual({
      names: ['HomeScreen', 'ArticleHome'],
      params: { postid: '1001' },
    });
  });

  test.each([
    ['an article', '/article/1001'],
    ['a category', '/news/marevia'],
    ['the sections screen', '/sections'],
    ['the report', '/settings/report-issue'],
  ])('the address of %s leads back to it', (_case, path) => {
    expect(addressOfScreen(screenOfAddress(path)!)).toBe(path);
  });

  test('a category’s address leaves out how the app opened it', () => {
    const state = {
      routes: [
        {
          name: 'NewsScreen',
          state: { routes: [{ name: 'News', params: { tabIndex: 4, noAnimate: true } }] },
        },
      ],
    };
    // `noAnimate` has no place in the path pattern and could only go into the query, which is cut
    // off; index 4 becomes the slug "community".
    expect(addressOfScreen(state)).toBe('/news/community');
  });
});
