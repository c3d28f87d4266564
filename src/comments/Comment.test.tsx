/*
 * Draws one comment inside the app's providers and checks who sees it, which buttons it offers in
 * each place, and how its text and links are shown. The tests vary the record, the signed-in
 * reader and the props that say where the comment stands. The network, alerts and link opening are
 * mocked, so a test decides whether a link preview arrives and can press an alert's buttons
 * itself. Layout events are fired by hand, because the test renderer measures nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { CommunityUser } from '../account/CommunityUser';
import { fetchGET } from '../feed/fetchGET';
import { showAlert } from '../platform/alert';
import { keyValueStore } from '../platform/keyValueStore';
import { LinearGradient } from '../platform/LinearGradient';
import { openURL } from '../platform/urlOpener';
import { renderWithApp } from '../testing/renderWithApp';
import { fakeCommentActions, fakeOrbelPopupStore, fakeOrbelStore } from '../testing/storeFakes';
import { Comment } from './Comment';
import type { CommentRecord } from './CommentRecord';

// By default a link preview fails, so a card falls back to the bare address; a test that wants a
// preview queues one answer of its own.
jest.mock('../feed/fetchGET', () => ({ fetchGET: jest.fn(() => Promise.resolve({ success: false })) }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/urlOpener', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

/**
 * Id 7 is what makes a comment the reader's own in the cases below; the default record belongs to
 * 8.
 */
const reader: CommunityUser = { id: 7, token: 't', profile: { name: 'Kai' } };
const comments = fakeCommentActions();
const popup = fakeOrbelPopupStore();

/**
 * A complete, visible comment by somebody else; a test overrides just the fields it is about.
 */
const record = (fields: Partial<CommentRecord> = {}): CommentRecord => ({
  id: 5,
  reply: '',
  content: 'A fine evening.',
  author: 'Lani',
  authorid: '8',
  picture: 'https://media.example/lani.png',
  timestamp: Date.now() - 60_000,
  likeCount: 2,
  dislikeCount: 1,
  ...fields,
});

/**
 * place holds the props that tell where the comment is shown; left empty, it stands under an
 * article.
 */
async function draw(comment: CommentRecord, user: CommunityUser | false = reader, place: object = {}) {
  const view = renderWithApp(<Comment comment={comment} index={1} {...place} />, {
    navigation: true,
    orbel: fakeOrbelStore({ user }),
    comments: { actions: comments },
    orbelPopup: popup,
  });
  // Lets the mocked preview request and other pending promises settle before anything is asserted.
  await act(async () => undefined);
  return view;
}
/**
 * Reads the labels in drawing order, so the tables below fix the order of the buttons as well as
 * their presence. Links have another role and are not listed.
 */
const buttonNames = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

beforeEach(() => jest.clearAllMocks());

describe('who sees a comment', () => {
  // In the second case the author id is the text "7" while the reader's id is the number 7. The
  // two must still match, or authors would lose sight of their own hidden comments.
  test.each<[string, Partial<CommentRecord>, CommunityUser | false, boolean]>([
    ['a comment without content', { content: '' }, reader, false],
    ['a hidden comment, to its author (id as text)', { h: true, authorid: '7' }, reader, true],
    ['a hidden comment, to another reader', { h: true }, reader, false],
    ['a hidden comment, to a guest', { h: true }, false, false],
  ])('%s: shown %p', async (_case, fields, user, shown) => {
    await draw(record(fields), user);
    // The author's name stands for the whole comment: when the comment is withheld, the name is
    // not drawn either.
    expect(screen.queryByText('Lani') !== null).toBe(shown);
  });
});

describe('buttons by place', () => {
  // The last three cases take buttons away: the activity list keeps only the profile and Delete,
  // readonly drops Delete even for the reader's own comment, and a Facebook entry has no buttons,
  // not even for the profile.
  test.each([
    [
      'under an article, another’s comment',
      {},
      record(),
      ['Lani’s profile', 'Like, 2', 'Dislike, 1', 'Reply'],
    ],
    [
      'under an article, the reader’s own',
      {},
      record({ authorid: 7 }),
      ['Lani’s profile', 'Like, 2', 'Dislike, 1', 'Reply', 'Delete'],
    ],
    [
      'in the reader’s activity',
      { outOfArticle: true },
      record({ authorid: 7 }),
      ['Lani’s profile', 'Delete'],
    ],
    [
      'on another user’s profile',
      { readonly: true, outOfArticle: true },
      record({ authorid: 7 }),
      ['Lani’s profile'],
    ],
    ['a Facebook entry', {}, record({ facebook: true, author: 'Facebook User' }), []],
  ])('%s', async (_case, place, comment, names) => {
    await draw(comment, reader, place);
    expect(buttonNames()).toEqual(names);
  });

  test('reply names its target; the author’s picture opens the profile', async () => {
    await draw(record({ authorid: 7 }), reader);
    fireEvent.press(screen.getByRole('button', { name: 'Reply' }));
    expect(comments.setReply).toHaveBeenCalledWith({ replyid: 5, author: 'Lani' });
    fireEvent.press(screen.getByRole('button', { name: 'Lani’s profile' }));
    expect(popup.setShowUserPopup).toHaveBeenCalledWith(7);
  });

  test.each([
    ['deleted', true],
    ['not deleted', false],
  ])('delete deletes at once; a list drops the row only when it was %s', async (_case, deleted) => {
    const onDelete = jest.fn();
    // deleteComment resolves to whether the comment is gone. onDelete must wait for that answer,
    // so a failed deletion leaves the row in the list.
    jest.mocked(comments.deleteComment).mockResolvedValueOnce(deleted);
    await draw(record({ authorid: 7 }), reader, { onDelete });
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(comments.deleteComment).toHaveBeenCalledWith(5);
    await act(async () => undefined);
    expect(onDelete.mock.calls).toEqual(deleted ? [[5]] : []);
  });
});

describe('text and links', () => {
  test('character references in the text are decoded before the text is cleaned', async () => {
    // The doubled backslash puts the six characters of the escape into the text, not a quotation
    // mark. Expected are a plain apostrophe from the reference, a line break from the tag and
    // straight double quotes from the escapes.
    await draw(record({ content: 'Can&#39;t wait &amp; see<br>you \\u201cthere\\u201d' }));
    expect(screen.getByText('Can\'t wait & see\nyou "there"')).toBeTruthy();
  });

  test('a comment that is only a link shows its card and no text line', async () => {
    await draw(record({ content: 'https://tide.example/today' }));
    expect(screen.getByRole('link', { name: 'https://tide.example/today' })).toBeTruthy();
    // One match means the address appears on the card alone; a text line repeating it would make
    // two.
    expect(screen.queryAllByText(/tide\.example/)).toHaveLength(1);
  });

  test('a link ending in ")" without "(" stays in the text and gets its card', async () => {
    await draw(record({ content: 'Parking (https://maps.example/car-park) here' }));
    expect(screen.getByText('Parking (https://maps.example/car-park) here')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'https://maps.example/car-park)' })).toBeTruthy();
  });

  test('a card asks before the link leaves the app, with the exact warning', async () => {
    await draw(record({ content: 'See https://tide.example/today' }));
    fireEvent.press(screen.getByRole('link'));
    // The alert is a mock, so its title, message and buttons are read from the call's arguments.
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect(title).toBe('External Link');
    expect(message).toBe(
      'The following link is from a user submitted comment, and is not endorsed by our organization.  Continue at your own risk. \n\n https://tide.example/today',
    );
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Continue', undefined],
    ]);
    // Showing the alert must not open anything; the link goes out only when the second button,
    // Continue, is pressed.
    expect(openURL).not.toHaveBeenCalled();
    buttons?.[1].onPress?.();
    expect(openURL).toHaveBeenCalledWith('https://tide.example/today');
  });

  // No layout event is fired here, so the fold comes from the preview's arrival and not from a
  // measured height.
  test('a short comment whose link preview arrives folds behind " EXPAND COMMENT"', async () => {
    jest
      .mocked(fetchGET)
      .mockResolvedValueOnce({ success: true, data: { title: 'Tide &amp; time', source: 'Tide' } });
    await draw(record({ content: 'See https://tide.example/today' }));
    expect(screen.getByText('Tide & time')).toBeTruthy();
    expect(screen.getByText(' EXPAND COMMENT')).toBeTruthy();
  });

  test('a box laid out taller than 250 folds until the reader expands it for good', async () => {
    await draw(record({ content: 'A long story.' }));
    expect(screen.queryByText(' EXPAND COMMENT')).toBeNull();
    // Climbs from the text to an outer element, since the layout handler is not on the text
    // itself. fireEvent looks for the handler there and then further up.
    const box = screen.getByText('A long story.').parent?.parent;
    await act(async () => fireEvent(box!, 'layout', { nativeEvent: { layout: { height: 400 } } }));
    fireEvent.press(screen.getByRole('button', { name: 'Expand comment' }));
    expect(screen.queryByText(' EXPAND COMMENT')).toBeNull();
    // The same height of 400 that caused the fold is reported again; once expanded, the comment
    // must not fold a second time.
    await act(async () => fireEvent(box!, 'layout', { nativeEvent: { layout: { height: 400 } } }));
    expect(screen.queryByText(' EXPAND COMMENT')).toBeNull();
  });

  // The fade has to end in the colour of the surface behind it, or a band would show at the fold.
  // In light mode the panel and a sheet differ; in dark mode both are #000.
  test.each([
    ['light', 'on the comments panel', {}, '#ececec'],
    ['light', 'on a modal sheet', { onSheet: true }, '#fff'],
    ['dark', 'on the comments panel', {}, '#000'],
    ['dark', 'on a modal sheet', { onSheet: true }, '#000'],
  ])('in %s mode, a fold %s fades into the colour behind it', async (mode, _place, place, colour) => {
    // Stored before drawing, so that the tree comes up in this mode; it is removed at the end to
    // keep it from the tests that follow.
    await keyValueStore.setItem('colorScheme', mode);
    await draw(record({ content: 'A long story.' }), reader, place);
    const box = screen.getByText('A long story.').parent?.parent;
    await act(async () => fireEvent(box!, 'layout', { nativeEvent: { layout: { height: 400 } } }));
    const fade = screen.UNSAFE_getByType(LinearGradient);
    // The last colour of the gradient is the one that meets the background.
    expect(fade.props.colors.at(-1)).toBe(colour);
    await keyValueStore.removeItem('colorScheme');
  });

  test('the stored text is cleaned for display', async () => {
    // Double quotes become straight, while the escaped apostrophe stays typographic.
    await draw(record({ content: 'It\\u2019s \\u201cgreat\\u201d<br>again' }));
    expect(screen.getByText('It’s "great"\nagain')).toBeTruthy();
  });
});

describe('an author name with direction controls in it', () => {
  test('is shown without them, so the line around it keeps its order', async () => {
    // U+202E overrides the text direction to right-to-left and U+2066 opens a left-to-right
    // isolate. Both are invisible, and left unclosed they could reorder what follows the name on
    // its line.
    await draw(record({ author: 'RTL\u202Eevil\u2066' }));
    expect(screen.getByText('RTLevil')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'RTLevil’s profile' })).toBeTruthy();
  });
});
