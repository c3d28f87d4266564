import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import type { CommunityUser } from '../account/CommunityUser';
import { ArticleContent } from '../article/ArticleContent';
import { AppConfig } from '../config/AppConfig';
import { fetchGET } from '../feed/fetchGET';
import { httpRequest } from '../platform/http';
import { renderWithApp, type AppTree } from '../testing/renderWithApp';
import { fakeHeaderStore, fakeOrbelPopupStore, fakeOrbelStore } from '../testing/storeFakes';
import { ArticleComments } from './ArticleComments';

jest.mock('../feed/fetchGET', () => ({ fetchGET: jest.fn() }));
jest.mock('../platform/http', () => ({ httpRequest: jest.fn() }));
jest.mock('../platform/analytics', () => ({ sendPageView: jest.fn() }));
jest.mock('../platform/whenIdle');

/** Every commit in which a comment row or the article page drew, by name. */
const mockRenders: string[] = [];

// Each Profiler sits inside what it measures, so it reports only the renders that reach the view itself.
jest.mock('./Comment', () => {
  const { memo, Profiler, createElement } = jest.requireActual<typeof import('react')>('react');
  const real = jest.requireActual<typeof import('./Comment')>('./Comment').Comment as unknown as {
    $$typeof: symbol;
    type: (props: ComponentProps<typeof import('./Comment').Comment>) => ReactNode;
    compare: ((a: object, b: object) => boolean) | null;
  };
  if (real.$$typeof !== Symbol.for('react.memo')) throw new Error('Comment is not memoised');
  const Comment = memo(
    (props: ComponentProps<typeof import('./Comment').Comment>) =>
      createElement(
        Profiler,
        { id: `row ${props.comment?.id}`, onRender: (id: string) => mockRenders.push(id) },
        createElement(real.type, props),
      ),
    real.compare ?? undefined,
  );
  return { Comment };
});
// The toolbar is drawn by the article page on each of the page's renders, so its commits count the page's.
jest.mock('../article/ArticleToolbar', () => {
  const { Profiler, createElement } = jest.requireActual<typeof import('react')>('react');
  const real =
    jest.requireActual<typeof import('../article/ArticleToolbar')>(
      '../article/ArticleToolbar',
    ).ArticleToolbar;
  if (typeof real !== 'function')
    throw new Error('ArticleToolbar is memoised: it no longer follows the page');
  return {
    ArticleToolbar: (props: ComponentProps<typeof real>) =>
      createElement(
        Profiler,
        { id: 'article', onRender: (id: string) => mockRenders.push(id) },
        createElement(real, props),
      ),
  };
});

const reader: CommunityUser = { id: 7, token: 'tok', profile: { name: 'Kai' } };
const replies = [1, 2, 3].map((id) => ({
  id,
  reply: '',
  content: `Comment ${id}`,
  author: 'Lani',
  authorid: 8,
}));

const stores: AppTree = {
  navigation: true,
  orbel: fakeOrbelStore({ user: reader }),
  comments: 'real',
  orbelPopup: fakeOrbelPopupStore(),
  header: fakeHeaderStore(),
};

test('typing a comment draws the sheet alone: no comment row and not the article page', async () => {
  jest
    .mocked(fetchGET)
    .mockImplementation(async (url: string) =>
      url === AppConfig.endpoints.articleJSON(1001)
        ? { success: true, data: { headline: 'Harbour', postDate: 1_700_000_000, content: [] } }
        : { success: false },
    );
  jest.mocked(httpRequest).mockImplementation(async ({ url }) => ({
    ok: true,
    status: 200,
    data: url.startsWith(AppConfig.endpoints.comments(1001, '').split('?')[0])
      ? { topic: { topicid: 51001 }, replies }
      : url === AppConfig.endpoints.commentCount(1001)
        ? { count: 3 }
        : { likes: [], dislikes: [] },
  }));
  renderWithApp(
    <ArticleContent postid={1001} comments shareArticle={jest.fn()} CommentsPanel={ArticleComments} />,
    stores,
  );
  await act(async () => undefined);
  await act(async () => undefined);
  expect(screen.getByText('Comment 3')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Write your comment here...' }));
  await act(async () => undefined);
  const field = screen.getByLabelText('Your comment');
  mockRenders.length = 0;
  for (const text of ['A', 'Al', 'Alo', 'Alof', 'Aloha']) fireEvent.changeText(field, text);
  await act(async () => undefined);
  expect(screen.getByLabelText('Your comment').props.value).toBe('Aloha');
  expect(mockRenders).toHaveLength(0);
});
