import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { CommunityUser } from '../account/CommunityUser';
import type { NotificationFile } from '../account/NotificationFile';
import { orbelContext, type OrbelStore } from '../account/OrbelContextProvider';
import { orbelPopupContext, type OrbelPopupStore } from '../account/orbelPopupContext';
import { TemplateContextProvider } from '../theme/TemplateContextProvider';
import { Text } from '../theme/Text';
import { CommentNotification } from './CommentNotification';
import { CommentNotificationsIcon } from './CommentNotificationsIcon';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const reader: CommunityUser = { id: 7, token: 't', profile: { name: 'Kai' } };
const setShowUserPopup = jest.fn();

function Stores(props: {
  user: CommunityUser | false;
  lastCheck?: number | string;
  notifications?: NotificationFile;
  children: ReactNode;
}) {
  const popup = { lastCheck: props.lastCheck, notifications: props.notifications, setShowUserPopup };
  return (
    <NavigationContainer>
      <TemplateContextProvider>
        <orbelContext.Provider value={{ user: props.user } as OrbelStore}>
          <orbelPopupContext.Provider value={popup as unknown as OrbelPopupStore}>
            {props.children}
          </orbelPopupContext.Provider>
        </orbelContext.Provider>
      </TemplateContextProvider>
    </NavigationContainer>
  );
}

describe('CommentNotificationsIcon', () => {
  test.each<[string, boolean, CommunityUser | false, number | undefined, NotificationFile | undefined]>([
    ['a file changed at the moment of the last look', true, reader, 500, { lastModified: 500 }],
    ['a file changed after the last look', true, reader, 400, { lastModified: 500 }],
    ['a file seen since', false, reader, 600.25, { lastModified: 500 }],
    ['no popup ever opened', true, reader, undefined, { lastModified: 1 }],
    ['a failed fetch', false, reader, undefined, []],
    ['a guest', false, false, undefined, { lastModified: 500 }],
  ])('%s: dot %p', async (_case, lit, user, lastCheck, notifications) => {
    render(
      <Stores user={user} lastCheck={lastCheck} notifications={notifications}>
        <CommentNotificationsIcon type="overlay">
          <Text>picture</Text>
        </CommentNotificationsIcon>
        <CommentNotificationsIcon type="sectionMenu" color="#fff" />
      </Stores>,
    );
    await act(async () => undefined);
    expect(screen.getByText('picture')).toBeTruthy();
    expect(screen.queryAllByTestId('notificationDot')).toHaveLength(lit ? 2 : 0);
  });
});

describe('CommentNotification', () => {
  test('the message shows its spans without tags, and a tap opens the article with its comments', async () => {
    render(
      <Stores user={reader}>
        <CommentNotification
          entry={{
            message: '<b>Lani</b> replied to your comment<small>See you there</small>',
            link: 'https://news.example/?p=1001',
            time: Date.now() / 1000 - 120,
          }}
        />
      </Stores>,
    );
    await act(async () => undefined);
    expect(screen.getByText('Lani')).toBeTruthy();
    expect(screen.getByText('\nSee you there')).toBeTruthy();
    expect(screen.queryByText(/<b>/)).toBeNull();
    // A screen reader hears the message itself, without its tags.
    const row = screen.getByRole('link');
    expect(screen.getByLabelText('Lani replied to your comment\nSee you there')).toBe(row);
    fireEvent.press(row);
    expect(setShowUserPopup).toHaveBeenCalledWith(false);
    expect(mockNavigate).toHaveBeenCalledWith('ArticleScreen', {
      screen: 'ArticleArticle',
      params: { postid: '1001', comments: true },
    });
  });
});
