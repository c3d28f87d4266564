/*
 * Checks the comments panel and its input sheet as a reader meets them: what each tap asks of the
 * stores, and what each store state puts on screen. `panel` builds the element with its stores and
 * `draw` renders the pair and lets it settle; a test that needs a later state passes a second
 * `panel(...)` to `rerender`. The header and action fakes are shared by the whole file, so their
 * recorded calls are wiped before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { CommunityUser } from '../account/CommunityUser';
import { sendPageView } from '../platform/analytics';
import { renderWithApp, type AppTree } from '../testing/renderWithApp';
import {
  fakeCommentActions,
  fakeCommentsState,
  fakeHeaderStore,
  fakeOrbelPopupStore,
  fakeOrbelStore,
} from '../testing/storeFakes';
import { ArticleComments } from './ArticleComments';
import type { CommentsState } from './CommentsContextProvider';

// Replaced by a mock so that the page hit sent on opening can be read back from its calls.
jest.mock('../platform/analytics', () => ({ sendPageView: jest.fn() }));

/**
 * Created once rather than inside `panel`, so a rerender records its calls on the same mocks as
 * the first draw.
 */
const header = fakeHeaderStore();
const actions = fakeCommentActions();

type PanelProps = { state?: Partial<CommentsState>; user?: CommunityUser | false; show?: boolean };
/** The panel of one article, and the stores it is drawn in: these actions, and the state given. */
const panel = ({ state, user = false, show = true }: PanelProps = {}): [ReactElement, AppTree] => {
  // The title carries `&amp;` on purpose: an expected "Harbour & quay" can only come from a title
  // that was decoded on the way.
  const view = (
    <ArticleComments
      postid={1001}
      title={'Harbour &amp; quay'}
      showComments={show}
      setShowComments={setShowComments}
    />
  );
  // The order matches the arguments of `renderWithApp` and `rerender`, which take this pair
  // spread.
  return [
    view,
    {
      navigation: true,
      orbel: fakeOrbelStore({ user }),
      comments: { state: fakeCommentsState(state), actions },
      orbelPopup: fakeOrbelPopupStore(),
      header,
    },
  ];
};
/**
 * One function for every render: the panel's close callback depends on it, and a new one on a
 * rerender would run the opening effect again.
 */
const setShowComments = jest.fn();
/**
 * The empty async `act` lets pending promises and the state updates they cause finish before a
 * test looks at the screen.
 */
const draw = async (props?: PanelProps) => {
  const view = renderWithApp(...panel(props));
  await act(async () => undefined);
  return view;
};

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so the draft that one test installs
  // has to be put back to empty here.
  jest.mocked(actions.draftOf).mockImplementation(() => '');
});

describe('comments panel', () => {
  test('opening sends the page hit, puts the close arrow in the header and loads the thread', async () => {
    await draw();
    expect(actions.setPostID).toHaveBeenCalledWith(1001);
    expect(actions.setTitle).toHaveBeenCalledWith('Harbour & quay');
    expect(sendPageView).toHaveBeenCalledWith('/app/comments/1001');
    expect(actions.getComments).toHaveBeenCalledWith(false, 1001);
    // The fake header only records the arrow element and never draws it, so the test takes it from
    // the first call and presses it through its props.
    const [arrow] = jest.mocked(header.setHeaderLeft).mock.calls[0] as [
      ReactElement<{ onPress: () => void }>,
    ];
    arrow.props.onPress();
    expect(setShowComments).toHaveBeenCalledWith(false);
  });

  test('closing after it was open puts the ordinary back button back; a panel first shown closed does not', async () => {
    const view = await draw({ show: false });
    expect(header.setHeaderLeft).not.toHaveBeenCalled();
    expect(actions.getComments).not.toHaveBeenCalled();
    // Three states in turn: shown closed, opened, closed. Only the last step may hand the header
    // back, because only then has the panel replaced its left button.
    view.rerender(...panel({ show: true }));
    await act(async () => undefined);
    view.rerender(...panel({ show: false }));
    await act(async () => undefined);
    expect(header.setHeaderLeft).toHaveBeenLastCalledWith('back');
  });

  test('the article card, decoded, closes the panel', async () => {
    await draw();
    fireEvent.press(screen.getByRole('button', { name: 'Harbour & quay' }));
    expect(setShowComments).toHaveBeenCalledWith(false);
  });

  // One and two are the numbers on either side of the plural "s".
  test.each([
    [1, '1 New Comment'],
    [2, '2 New Comments'],
  ])('%p new comments read %j; a tap reloads the thread', async (count, text) => {
    await draw({ state: { newComments: count, comments: [] } });
    fireEvent.press(screen.getByRole('button', { name: text }));
    // No arguments at all sets this reload apart from the call made on opening, which passes
    // `false` and 1001.
    expect(actions.getComments).toHaveBeenLastCalledWith();
  });

  test('an empty thread invites the first comment; the loader line shows while loading', async () => {
    // An empty array means a loaded thread without comments, which draws the invitation; the
    // loader line depends on its own field, so both can show together.
    await draw({ state: { comments: [], commentsLoader: 'Posting Comment...' } });
    expect(screen.getByText('Be the First to Comment:')).toBeTruthy();
    expect(screen.getByText('Posting Comment...')).toBeTruthy();
  });

  test('a thread that cannot be loaded offers to try again', async () => {
    await draw({ state: { commentsLoadFailed: true } });
    // Opening has already called `getComments(false, 1001)`, so that call is forgotten here;
    // otherwise the check below would pass without the tap doing anything.
    jest.mocked(actions.getComments).mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(actions.getComments).toHaveBeenCalledWith(false, 1001);
  });
});

describe('comment input', () => {
  test('a guest sees no "POST", only the login prompt; the bar opens the sheet', async () => {
    const view = await draw();
    fireEvent.press(screen.getByRole('button', { name: 'Write your comment here...' }));
    expect(actions.setShowInput).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    // The bar and the login prompt each ask for the sheet, which makes two calls.
    expect(actions.setShowInput).toHaveBeenCalledTimes(2);
    // The fake action changes no state, so the open sheet has to be given by hand through
    // `showInput`.
    view.rerender(...panel({ state: { showInput: 1001 } }));
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'POST' })).toBeNull();
    expect(screen.getByText('Login or Create an Account\nto Post a Comment')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  });

  test('the sheet shows the text written earlier for its own article', async () => {
    const reader: CommunityUser = { id: 7, token: 't', profile: { name: 'Kai' } };
    // The answer depends on the id, so asking for the wrong article's draft would show "Other".
    jest
      .mocked(actions.draftOf)
      .mockImplementation((postid) => (postid === 1001 ? 'Half a thought' : 'Other'));
    await draw({ user: reader, state: { showInput: 1001 } });
    expect(screen.getByLabelText('Your comment').props.value).toBe('Half a thought');
  });

  // Each row breaks one of the two conditions for an open sheet: the id must be this article's,
  // and the panel must be showing.
  test.each<[string, Partial<CommentsState>, boolean]>([
    ['opened for another article', { showInput: 1002 }, true],
    ['opened for this article while the panel is closed', { showInput: 1001 }, false],
  ])(
    'a sheet %s stays closed: the header stays, and no error line of another article shows',
    async (_case, state, show) => {
      const reader: CommunityUser = { id: 7, token: 't', profile: { name: 'Kai' } };
      await draw({
        user: reader,
        show,
        state: {
          ...state,
          commentsError: { postid: 1002, line: 'Unable to Post Comment.  Please Try Again.' },
        },
      });
      // Calls with `true` are allowed; only hiding the header would show that the sheet had
      // opened.
      expect(header.setShowHeader).not.toHaveBeenCalledWith(false);
      expect(header.setStatusBarHidden).not.toHaveBeenCalledWith(true);
      expect(screen.queryByText('Unable to Post Comment.  Please Try Again.')).toBeNull();
    },
  );

  test('a reader writes under " Replying to " and posts; the target outlasts the post, and goes on Cancel', async () => {
    const reader: CommunityUser = { id: 7, token: 't', profile: { name: 'Kai' } };
    const state = { showInput: 1001, reply: { replyid: 4, author: 'Lani' } };
    const view = await draw({ user: reader, state });
    // `exact: false` accepts a match on part of the text, so whatever else stands in the same line
    // does not matter.
    expect(screen.getByText(' Replying to ', { exact: false })).toBeTruthy();
    expect(header.setShowHeader).toHaveBeenCalledWith(false);
    fireEvent.changeText(screen.getByLabelText('Your comment'), 'Aloha');
    expect(actions.keepDraft).toHaveBeenCalledWith(1001, 'Aloha');
    fireEvent.press(screen.getByRole('button', { name: 'POST' }));
    expect(actions.submitComment).toHaveBeenCalledWith(1001, 'Aloha');
    // `showInput: false` with the reply kept is the state after a post that closed the sheet.
    view.rerender(...panel({ user: reader, state: { ...state, showInput: false } }));
    await act(async () => undefined);
    expect(header.setShowHeader).toHaveBeenLastCalledWith(true);
    expect(actions.setReply).not.toHaveBeenCalled();
    // The same state opens the sheet a second time, now to leave it by Cancel, which must drop the
    // reply target as well as close.
    view.rerender(...panel({ user: reader, state }));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(actions.setReply).toHaveBeenCalledWith(false);
    expect(actions.setShowInput).toHaveBeenLastCalledWith(false);
  });
});
