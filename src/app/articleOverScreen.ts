import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { isRecord } from '../readers/recordsOf';
import type { ArticleParams, ArticleRouteName, TabParams } from './routes';

/** The article screen of each tab's stack; the Weather tab's has none. */
const articleRoutes: Partial<Record<keyof TabParams, ArticleRouteName>> = {
  HomeScreen: 'ArticleHome',
  NewsScreen: 'ArticleNews',
  SectionsScreen: 'ArticleSection',
  ArticleScreen: 'ArticleArticle',
};

type State = NavigationState | PartialState<NavigationState>;

/**
 * What opens an article over the screen on view: it is pushed onto the stack of the tab shown, so that the screen
 * that was open stays below it and Back returns to it (a plain navigation would put the article in its place, or
 * open it in another tab). The push goes to the navigator on screen, which a stack restored from an address is
 * although it has no key yet. Null with `unlessShown` when that very article is already on top. A tab whose stack
 * is not made, or that has no article screen, gets the article in `fallbackTab`'s stack.
 */
export function articleOverScreen(
  root: State | undefined,
  params: ArticleParams,
  { fallbackTab, unlessShown = false }: { fallbackTab: keyof TabParams; unlessShown?: boolean },
): NavigationAction | null {
  const tab = root?.routes[root.index ?? root.routes.length - 1];
  const route = tab && articleRoutes[tab.name as keyof TabParams];
  const stack = tab?.state;
  if (!route || !stack || stack.routes.length === 0) {
    return CommonActions.navigate(fallbackTab, { screen: articleRoutes[fallbackTab], params });
  }
  const top = stack.routes[stack.index ?? stack.routes.length - 1];
  const shown = isRecord(top.params) ? top.params.postid : undefined;
  if (unlessShown && top.name === route && String(shown) === String(params.postid)) return null;
  return StackActions.push(route, params);
}
