/*
 * Checks when the red dot shows and what a tap on a notification row does. Both parts render
 * through the same stores helper, which pairs a chosen user with a chosen popup state. Navigation
 * is replaced by a fixed state and a recording dispatch, so a tap is judged by the action it sends
 * and not by a screen change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { CommunityUser } from '../account/CommunityUser';
import type { NotificationFile } from '../account/NotificationFile';
import { renderWithApp, type AppTree } from '../testing/renderWithApp';
import { fakeOrbelPopupStore, fakeOrbelStore } from '../testing/storeFakes';
import { Text } from '../theme/Text';
import { CommentNotification } from './CommentNotification';
import { CommentNotificationsIcon } from './CommentNotificationsIcon';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * when their names begin with "mock", so this prefix has to stay.
 */
const mockDispatch = jest.fn();
// The reader is on the front page of the Home tab.
const mockState = {
  index: 0,
  routes: [{ name: 'HomeScreen', state: { index: 0, routes: [{ name: 'Home' }] } }],
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is built when a component calls the hook, not when the module is mocked; by then
  // both constants have their values.
  useNavigation: () => ({ dispatch: mockDispatch, getState: () => mockState }),
}));

const reader: CommunityUser = { id: 7, token: 't', profile: { name: 'Kai' } };
const setShowUserPopup = jest.fn();

const stores = (
  user: CommunityUser | false,
  popup: { lastCheck?: number; notifications?: NotificationFile } = {},
): AppTree => ({
  navigation: true,
  orbel: fakeOrbelStore({ user }),
  orbelPopup: fakeOrbelPopupStore({ ...popup, setShowUserPopup }),
});

describe('CommentNotificationsIcon', () => {
  // Equal times count as unseen: a look at 500 and a change at 500 light the dot, while a look at
  // 600.25 puts it out. An empty list stands for the failed fetch.
  test.each<[string, boolean, CommunityUser | false, number | undefined, NotificationFile | undefined]>([
    ['a file changed at the moment of the last look', true, reader, 500, { lastModified: 500 }],
    ['a file changed after the last look', true, reader, 400, { lastModified: 500 }],
    ['a file seen since', false, reader, 600.25, { lastModified: 500 }],
    ['no popup ever opened', true, reader, undefined, { lastModified: 1 }],
    ['a failed fetch', false, reader, undefined, []],
    ['a guest', false, false, undefined, { lastModified: 500 }],
  ])('%s: dot %p', async (_case, lit, user, lastCheck, notifications) => {
    // Both kinds of icon are rendered together, so a lit case must find two dots, one from each
    // branch of the component.
    renderWithApp(
      <>
        <CommentNotificationsIcon type="overlay">
          <Text>picture</Text>
        </CommentNotificationsIcon>
        <CommentNotificationsIcon type="sectionMenu" color="#fff" />
      </>,
      stores(user, { lastCheck, notifications }),
    );
    await act(async () => undefined);
    expect(screen.getByText('picture')).toBeTruthy();
    expect(screen.queryAllByTestId('notificationDot')).toHaveLength(lit ? 2 : 0);
  });
});

describe('CommentNotification', () => {
  test('the message shows its spans without tags, and a tap opens the article with its comments over the screen', async () => {
    renderWithApp(
      <CommentNotification
        entry={{
          message: '<b>Lani</b> replied to your comment<small>See you there</small>',
          link: 'https://news.example/?p=1001',
          time: Date.now() / 1000 - 120,
        }}
      />,
      stores(reader),
    );
    await act(async () => undefined);
    expect(screen.getByText('Lani')).toBeTruthy();
    expect(screen.getByText('\nSee you there')).toBeTruthy();
    expect(screen.queryByText(/<b>/)).toBeNull();
    // A screen reader hears the message itself, without its tags.
    const row = screen.getByRole('link');
    expect(screen.getByLabelText('Lani replied to your comment\nSee you there')).toBe(row);
    // The pressed element is the link row itself, already matched to its spoken label above.
    fireEvent.press(row);
    expect(setShowUserPopup).toHaveBeenCalledWith(false);
    // With the Home tab in front, the article is pushed as ArticleHome onto the present stack; the
    // fallback tab is not used. The post id is the text "1001" taken from the link.
    expect(mockDispatch).toHaveBeenCalledWith({
      type: 'PUSH',
      payload: { name: 'ArticleHome', params: { postid: '1001', comments: true } },
    });
  });
});
