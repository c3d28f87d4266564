import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import { isRecord } from '../readers/recordsOf';

/**
 * What opens a pushed article in the Home tab. It is pushed onto the Home stack as it stands, so that an article
 * the reader had open there stays below it and Back returns to it (a plain navigation would put the pushed one
 * in its place). Nothing, when that very article is already on top; a navigation, while the stack is not made.
 */
export function pushedArticleAction(
  root: NavigationState | undefined,
  postid: string,
): NavigationAction | null {
  const home = root?.routes.find((route) => route.name === 'HomeScreen')?.state;
  if (!home?.key || home.type !== 'stack') {
    return CommonActions.navigate('HomeScreen', { screen: 'ArticleHome', params: { postid } });
  }
  const top = home.routes[home.index ?? home.routes.length - 1];
  const shown = isRecord(top?.params) ? top.params.postid : undefined;
  if (top?.name === 'ArticleHome' && String(shown) === postid) return null;
  return { ...StackActions.push('ArticleHome', { postid }), target: home.key };
}
