/*
 * Checks which navigation action a pushed article gives for different shapes of the root state.
 * With a Home stack present, the action is a push aimed at that stack, or null when the article is
 * already on top; without one, it is a navigation through the Home tab.
 */
import type { NavigationState } from '@react-navigation/native';
import { pushedArticleAction } from './pushedArticleAction';

type Route = { name: string; params?: object };

/** A root state whose Home tab holds a stack of these routes, or no stack yet. */
const rootWith = (stack: Route[] | undefined) =>
  ({
    key: 'tabs',
    index: 0,
    type: 'tab',
    routes: [
      {
        key: 'home',
        name: 'HomeScreen',
        state: stack && {
          key: 'home-stack',
          type: 'stack',
          index: stack.length - 1,
          routes: stack.map((route, n) => ({ key: `r${n}`, ...route })),
        },
      },
    ],
  }) as unknown as NavigationState;

describe('pushedArticleAction', () => {
  test.each([
    ['over an open article', [{ name: 'Home' }, { name: 'ArticleHome', params: { postid: 1001 } }]],
    ['over the front page', [{ name: 'Home' }]],
  ])('pushes the article onto the Home stack %s', (_, stack) => {
    // The target is the key of the nested stack, so that this stack handles the push and not
    // another navigator.
    expect(pushedArticleAction(rootWith(stack), '1009')).toEqual({
      type: 'PUSH',
      payload: { name: 'ArticleHome', params: { postid: '1009' } },
      target: 'home-stack',
    });
  });

  test('does nothing when the article is the one on top', () => {
    // The open route holds the id as a number and the push brings text; they match because the id
    // is compared as text.
    const stack = [{ name: 'Home' }, { name: 'ArticleHome', params: { postid: 1009 } }];
    expect(pushedArticleAction(rootWith(stack), '1009')).toBeNull();
  });

  test.each([
    ['no state', undefined],
    ['a Home tab whose stack is not made', rootWith(undefined)],
  ])('navigates to the Home tab’s article with %s', (_, root) => {
    // Matched in part, since the navigate action may carry further keys.
    expect(pushedArticleAction(root, '1009')).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'HomeScreen', params: { screen: 'ArticleHome', params: { postid: '1009' } } },
    });
  });
});
