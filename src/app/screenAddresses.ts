import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { AppConfig } from '../config/AppConfig';
import type { TabParams } from './routes';

type Linking = LinkingOptions<TabParams>;
type Config = NonNullable<Linking['config']>;
type State = PartialState<NavigationState>;

const slugOf = (tabIndex: number) =>
  AppConfig.tabCategories[tabIndex]?.slug ?? AppConfig.tabCategories[0].slug;
const tabIndexOf = (slug: string) => AppConfig.tabCategories.findIndex((category) => category.slug === slug);
const article = { postid: String };

/**
 * The address of each screen, clear of the paths the news site serves itself (the post page `/?p=`, its account
 * pages, site pages and feeds). The stacks start from their first screen, so that going back from an address
 * leads where it would in the app. The in-app page of a side-menu entry has none: an address cannot carry the
 * entry, and must never name a page to open.
 */
const config: Config = {
  screens: {
    HomeScreen: {
      initialRouteName: 'Home',
      screens: {
        Home: '',
        Settings: 'home/settings',
        ArticleHome: { path: 'article/:postid', parse: article },
      },
    },
    NewsScreen: {
      initialRouteName: 'News',
      screens: {
        News: { path: 'news/:tabIndex', parse: { tabIndex: tabIndexOf }, stringify: { tabIndex: slugOf } },
        ArticleNews: { path: 'news/article/:postid', parse: article },
      },
    },
    WeatherScreen: { screens: { Weather: 'weather' } },
    SectionsScreen: {
      initialRouteName: 'Sections',
      screens: {
        Sections: 'sections',
        ArticleSection: { path: 'sections/article/:postid', parse: article },
        SectionSettings: 'settings',
        ReportIssue: 'settings/report-issue',
      },
    },
    ArticleScreen: { screens: { ArticleArticle: { path: 'community/article/:postid', parse: article } } },
  },
};

type Route = State['routes'][number];

/** Whether the parameters an address gave a route are ones the app could have given it itself. */
function soundRoute(route: Route): boolean {
  const params = (route.params ?? {}) as Record<string, unknown>;
  if ('postid' in params && !/^\d+$/.test(String(params.postid))) return false;
  if ('tabIndex' in params && !(Number(params.tabIndex) >= 0)) return false;
  if (route.name === 'BrowserScreen') return false;
  return !route.state || (route.state.routes as Route[]).every(soundRoute);
}

const frontPage = (): State => ({
  routes: [{ name: 'HomeScreen', state: { routes: [{ name: 'Home', path: '' }] } }],
});

const pathOnly = (path: string) => `/${path.replace(/[?#].*$/, '').replace(/^\/+|\/+$/g, '')}`;

/**
 * The screen that an address names, or none (the front page then) for anything else. The query and fragment
 * are not read: an address opens a screen, and carries nothing else into the app (a login least of all). An
 * address that only the navigator's fallback understands, naming routes and parameters outright, is refused.
 */
export function screenOfAddress(path: string): State | undefined {
  const address = pathOnly(path);
  // Every start from the front page reads this address: the navigator's parser builds its patterns first, a
  // cost the first screen need not wait for.
  if (address === '/') return frontPage();
  const state = getStateFromPath<TabParams>(address, config) as State | undefined;
  if (!state || !(state.routes as Route[]).every(soundRoute)) return undefined;
  if (pathOnly(getPathFromState(state, config)) !== address) return undefined;
  return state;
}

/** The address of the screen shown: its path alone, since every parameter that matters is in it. */
export function addressOfScreen(state: Parameters<typeof getPathFromState>[0]): string {
  return pathOnly(getPathFromState(state, config));
}

export const screenAddresses: Linking = {
  prefixes: [],
  config,
  getStateFromPath: screenOfAddress,
  getPathFromState: addressOfScreen,
};
