import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { CommunityUser } from '../account/CommunityUser';
import { orbelContext, type OrbelStore } from '../account/OrbelContextProvider';
import { orbelPopupContext, type OrbelPopupStore } from '../account/orbelPopupContext';
import { headerContext, type HeaderStore } from '../app/headerContext';
import { GestureRoot } from '../app/GestureRoot';
import { sendPageView } from '../platform/analytics';
import { TemplateContextProvider } from '../theme/TemplateContextProvider';
import { ArticleComments } from './ArticleComments';
import type { CommentRecord } from './CommentRecord';
import {
  commentActionsContext,
  commentsStateContext,
  type CommentActions,
  type CommentsState,
} from './CommentsContextProvider';

jest.mock('../platform/analytics', () => ({ sendPageView: jest.fn() }));

const header = { setHeaderLeft: jest.fn(), setShowHeader: jest.fn(), setStatusBarHidden: jest.fn() };
const baseStore = {
  setPostID: jest.fn(),
  setTitle: jest.fn(),
  getComments: jest.fn(),
  resetPingCount: jest.fn(),
  pingTimer: { current: undefined },
  comments: undefined as CommentRecord[] | undefined,
  commentsLoader: undefined as string | undefined,
  commentsLoadFailed: false,
  commentsSuccess: undefined as string | undefined,
  newComments: undefined as number | undefined,
  showInput: false,
  setShowInput: jest.fn(),
  reply: false,
  setReply: jest.fn(),
  draft: { current: '' },
  posting: false,
  submitComment: jest.fn(() => Promise.resolve(true)),
  commentsError: undefined,
};

function Panel(props: { store?: Partial<typeof baseStore>; user?: CommunityUser | false; show?: boolean }) {
  // One object holds both halves; each context reads its own fields of it.
  const store = { ...baseStore, ...props.store } as unknown as CommentsState & CommentActions;
  return (
    <NavigationContainer>
      <TemplateContextProvider>
        <orbelContext.Provider
          value={{ user: props.user ?? false, login: jest.fn() } as unknown as OrbelStore}
        >
          <orbelPopupContext.Provider value={{ setShowUserPopup: jest.fn() } as unknown as OrbelPopupStore}>
            <commentActionsContext.Provider value={store}>
              <commentsStateContext.Provider value={store}>
                <headerContext.Provider value={header as unknown as HeaderStore}>
                  <ArticleComments
                    postid={1001}
                    title={'Harbour &amp; quay'}
                    showComments={props.show ?? true}
                    setShowComments={setShowComments}
                  />
                </headerContext.Provider>
              </commentsStateContext.Provider>
            </commentActionsContext.Provider>
          </orbelPopupContext.Provider>
        </orbelContext.Provider>
      </TemplateContextProvider>
    </NavigationContainer>
  );
}
const setShowComments = jest.fn();
const draw = async (panel: ReactElement) => {
  const view = render(panel, { wrapper: GestureRoot });
  await act(async () => undefined);
  return view;
};

beforeEach(() => {
  jest.clearAllMocks();
  baseStore.draft.current = '';
});

describe('comments panel', () => {
  test('opening sends the page hit, puts the close arrow in the header and loads the thread', async () => {
    await draw(<Panel />);
    expect(baseStore.setPostID).toHaveBeenCalledWith(1001);
    expect(baseStore.setTitle).toHaveBeenCalledWith('Harbour & quay');
    expect(sendPageView).toHaveBeenCalledWith('/app/comments/1001');
    expect(baseStore.getComments).toHaveBeenCalledWith(false, 1001);
    const [arrow] = header.setHeaderLeft.mock.calls[0] as [ReactElement<{ onPress: () => void }>];
    arrow.props.onPress();
    expect(setShowComments).toHaveBeenCalledWith(false);
  });

  test('closing after it was open puts the ordinary back button back; a panel first shown closed does not', async () => {
    const view = await draw(<Panel show={false} />);
    expect(header.setHeaderLeft).not.toHaveBeenCalled();
    expect(baseStore.getComments).not.toHaveBeenCalled();
    view.rerender(<Panel show />);
    await act(async () => undefined);
    view.rerender(<Panel show={false} />);
    await act(async () => undefined);
    expect(header.setHeaderLeft).toHaveBeenLastCalledWith('back');
  });

  test('the article card, decoded, closes the panel', async () => {
    await draw(<Panel />);
    fireEvent.press(screen.getByRole('button', { name: 'Harbour & quay' }));
    expect(setShowComments).toHaveBeenCalledWith(false);
  });

  test.each([
    [1, '1 New Comment'],
    [2, '2 New Comments'],
  ])('%p new comments read %j; a tap reloads the thread', async (count, text) => {
    await draw(<Panel store={{ newComments: count, comments: [] }} />);
    fireEvent.press(screen.getByRole('button', { name: text }));
    expect(baseStore.getComments).toHaveBeenLastCalledWith();
  });

  test('an empty thread invites the first comment; the loader line shows while loading', async () => {
    await draw(<Panel store={{ comments: [], commentsLoader: 'Posting Comment...' }} />);
    expect(screen.getByText('Be the First to Comment:')).toBeTruthy();
    expect(screen.getByText('Posting Comment...')).toBeTruthy();
  });

  test('a thread that cannot be loaded offers to try again', async () => {
    await draw(<Panel store={{ commentsLoadFailed: true }} />);
    baseStore.getComments.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(baseStore.getComments).toHaveBeenCalledWith(false, 1001);
  });
});

describe('comment input', () => {
  test('a guest sees no "POST", only the login prompt; the bar opens the sheet', async () => {
    const view = await draw(<Panel />);
    fireEvent.press(screen.getByRole('button', { name: 'Write your comment here...' }));
    expect(baseStore.setShowInput).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(baseStore.setShowInput).toHaveBeenCalledTimes(2);
    view.rerender(<Panel store={{ showInput: true }} />);
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'POST' })).toBeNull();
    expect(screen.getByText('Login or Create an Account\nto Post a Comment')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  });

  test('the sheet shows the text written earlier, in this article’s sheet or another’s', async () => {
    const reader: CommunityUser = { id: 7, token: 't', profile: { name: 'Kai' } };
    baseStore.draft.current = 'Half a thought';
    await draw(<Panel user={reader} store={{ showInput: true }} />);
    expect(screen.getByLabelText('Your comment').props.value).toBe('Half a thought');
  });

  test('a reader writes under " Replying to " and posts; the target outlasts the post, and goes on Cancel', async () => {
    const reader: CommunityUser = { id: 7, token: 't', profile: { name: 'Kai' } };
    const store = { showInput: true, reply: { replyid: 4, author: 'Lani' } as unknown as false };
    const view = await draw(<Panel user={reader} store={store} />);
    expect(screen.getByText(' Replying to ', { exact: false })).toBeTruthy();
    expect(header.setShowHeader).toHaveBeenCalledWith(false);
    fireEvent.changeText(screen.getByLabelText('Your comment'), 'Aloha');
    expect(baseStore.draft.current).toBe('Aloha');
    fireEvent.press(screen.getByRole('button', { name: 'POST' }));
    expect(baseStore.submitComment).toHaveBeenCalledWith('Aloha');
    view.rerender(<Panel user={reader} store={{ ...store, showInput: false }} />);
    await act(async () => undefined);
    expect(header.setShowHeader).toHaveBeenLastCalledWith(true);
    expect(baseStore.setReply).not.toHaveBeenCalled();
    view.rerender(<Panel user={reader} store={store} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(baseStore.setReply).toHaveBeenCalledWith(false);
    expect(baseStore.setShowInput).toHaveBeenLastCalledWith(false);
  });
});
