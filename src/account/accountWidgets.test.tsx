/*
 * Tests the account widgets inside the app's providers, with HTTP and analytics mocked and with
 * fake account and popup stores in place of the real ones. `draw` renders a view for a given user;
 * the tests then press what a reader would press and check the calls on the fakes and the texts on
 * screen. The fakes are shared by the whole file, so their recorded calls are cleared before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppConfig } from '../config/AppConfig';
import { sendPageView } from '../platform/analytics';
import { httpRequest } from '../platform/http';
import { renderWithApp } from '../testing/renderWithApp';
import { fakeOrbelPopupStore, fakeOrbelStore } from '../testing/storeFakes';
import type { CommunityUser } from './CommunityUser';
import { OrbelUser } from './OrbelUser';
import { OrbelUserName } from './OrbelUserName';
import { OrbelUserOptions } from './OrbelUserOptions';
import { OrbelUserManager } from './OrbelUserManager';
import { OrbelUserPopup } from './OrbelUserPopup';
import { OrbelUserProfile } from './OrbelUserProfile';

// Jest's Babel transform lifts these calls above the imports, so the components get the mocks even
// though they are imported earlier in the text.
jest.mock('../platform/http', () => ({ httpRequest: jest.fn() }));
jest.mock('../platform/analytics', () => ({ sendPageView: jest.fn() }));

/**
 * The id is the number 7, while popup tests below pass the text '7': both have to be taken for the
 * same reader.
 */
const reader: CommunityUser = {
  id: 7,
  token: 't',
  profile: { name: 'Leilani Kahale', username: 'Leilani.K@mail.example', email: 'lk@mail.example' },
};
const account = fakeOrbelStore();
const popup = fakeOrbelPopupStore();

/**
 * The empty async act lets promises started by the first render settle, so their state updates are
 * on screen before the test goes on.
 */
const draw = async (user: CommunityUser | false, view: ReactNode) => {
  renderWithApp(<>{view}</>, { navigation: true, orbel: { ...account, user }, orbelPopup: popup });
  await act(async () => undefined);
};

// Clears recorded calls but not the answers set on a mock, so a test that changes an answer has to
// set or restore it itself.
beforeEach(() => jest.clearAllMocks());

describe('OrbelUser', () => {
  test.each<[string, CommunityUser | false]>([
    ['a guest', false],
    ['a reader whose record has no profile', { id: 7, token: 't' }],
  ])('%s sees the login button', async (_case, user) => {
    await draw(user, <OrbelUser />);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(account.login).toHaveBeenCalled();
  });

  test('a reader sees the account block, which opens the popup; "Logout" only when asked, without a question', async () => {
    await draw(reader, <OrbelUser showLogout />);
    expect(screen.getByText('  lk@mail.example')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Leilani Kahale' }));
    expect(popup.setShowUserPopup).toHaveBeenCalledWith(7);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(account.logout).toHaveBeenCalled();
  });

  // The silent form draws no login button in any of the three cases; its contents need a profile,
  // and an id alone is not enough.
  test.each<[string, CommunityUser | false, boolean]>([
    ['a guest', false, false],
    ['a reader without a profile', { id: 7 }, false],
    ['a reader with a profile', reader, true],
  ])('the silent form shows its contents to %s: %p', async (_case, user, shown) => {
    await draw(user, <OrbelUser silent>{<OrbelUserOptions />}</OrbelUser>);
    expect(screen.queryByRole('button', { name: 'Edit Profile' }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
  });
});

describe('OrbelUserOptions', () => {
  test('the user name is shown whole, and "Logout" closes the popup before logging out', async () => {
    const setShow = jest.fn();
    await draw(reader, <OrbelUserOptions setShow={setShow} />);
    expect(screen.getByText('Leilani.K@mail.example')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(setShow).toHaveBeenCalledWith(false);
    expect(account.logout).toHaveBeenCalled();
    // Jest numbers calls across all mocks in one sequence, so the smaller number was called first.
    expect(setShow.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(account.logout).mock.invocationCallOrder[0],
    );
    fireEvent.press(screen.getByRole('button', { name: 'My Data' }));
    expect(account.myData).toHaveBeenCalled();
  });
});

describe('OrbelUserPopup', () => {
  // `ok` follows from the status: 200 gives true, 401 and 503 give false.
  const answer = (data: unknown, status = 200) =>
    jest.mocked(httpRequest).mockResolvedValue({ ok: status < 400, status, data });

  test('the reader’s own popup sends "my" and shows the account manager', async () => {
    answer({ profile: { id: '7', name: 'Leilani Kahale', username: 'Leilani.K@mail.example' } });
    await draw(reader, <OrbelUserPopup show setShow={jest.fn()} userid="7" />);
    expect(sendPageView).toHaveBeenCalledWith('/app/userinfo/my');
    expect(httpRequest).toHaveBeenCalledWith(
      expect.objectContaining({ url: AppConfig.endpoints.orbelProfile('7') }),
    );
    expect(screen.getByRole('tab', { name: 'My Activity' })).toBeTruthy();
    expect(popup.getNotifications).toHaveBeenCalled();
  });

  test('another user’s popup shows the public profile with the short user name', async () => {
    answer({ profile: { id: 9, name: 'Makoa Ives', username: 'Makoa.Ives@mail.example' } });
    await draw(reader, <OrbelUserPopup show setShow={jest.fn()} userid={9} />);
    expect(sendPageView).toHaveBeenCalledWith('/app/userinfo/9');
    expect(screen.getByText('makoa')).toBeTruthy();
    expect(popup.getActivity).toHaveBeenCalledWith(9, 0);
  });

  // Profile fields come from the network with no sure type. A number is shown as text, and a name
  // that is an object must not stop the user name from being drawn.
  test.each<[string, unknown, string]>([
    ['a user name that is a number', { profile: { id: 9, name: 'Makoa Ives', username: 12345 } }, '12345'],
    ['a name that is an object', { profile: { id: 9, name: { first: 'M' }, username: 'makoa' } }, 'makoa'],
  ])('a profile with %s is shown without it failing', async (_case, data, shown) => {
    answer(data);
    await draw(reader, <OrbelUserPopup show setShow={jest.fn()} userid={9} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Something Went Wrong')).toBeNull();
  });

  // Kept as functions so that each case sets up its own answer when it runs; if all were called
  // here, the last would replace the others.
  const answers = {
    'no answer': () => jest.mocked(httpRequest).mockRejectedValue(new TypeError('Network request failed')),
    'a 503': () => answer({ success: false, message: 'Service Unavailable' }, 503),
    'no profile': () => answer({ comments: 3 }),
    'the token refused': () => answer({ authenticated: false, message: 'The token is not valid.' }, 401),
  };
  // Each kind closes the popup, but only a refused token for the reader's own id logs out: the
  // same 401 for user 9 leaves the session alone, and a 503 says nothing about the token.
  test.each<[keyof typeof answers, string | number, boolean]>([
    ['no answer', '7', false],
    ['a 503', '7', false],
    ['no profile', '7', false],
    ['the token refused', 9, false],
    ['the token refused', '7', true],
  ])(
    'a profile request met by %s for user %p closes the popup; logged out: %p',
    async (kind, userid, loggedOut) => {
      answers[kind]();
      const setShow = jest.fn();
      await draw(reader, <OrbelUserPopup show setShow={setShow} userid={userid} />);
      expect(setShow).toHaveBeenCalledWith(false);
      expect(account.logout).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
    },
  );
});

describe('activity that cannot be had', () => {
  const trouble = 'We’re Having Trouble Loading the Activity';
  // Clearing the calls before each test keeps the answers, so the false set in these tests is
  // undone here or it would reach later ones.
  afterEach(() => jest.mocked(popup.getActivity).mockReset().mockResolvedValue(true));

  test('"My Activity" ends its loader with the error and "Try Again", which asks for the page again', async () => {
    jest.mocked(popup.getActivity).mockResolvedValue(false);
    await draw(reader, <OrbelUserManager setShow={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'My Activity' })));
    expect(screen.getByText(trouble)).toBeTruthy();
    expect(screen.queryByText('No Activity to Show')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The first press already called with 7 and 0; forgetting that call makes the check below
    // prove the second request.
    jest.mocked(popup.getActivity).mockClear().mockResolvedValue(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(popup.getActivity).toHaveBeenCalledWith(7, 0);
    expect(screen.queryByText(trouble)).toBeNull();
  });

  test('a failure that comes after the reader went back to the notifications shows nothing there', async () => {
    // Holds the resolver so that the test decides when the activity request fails. The press on
    // "My Activity" makes it request 1, going back raises the count to 2, and the late false no
    // longer matches.
    let fail: (ok: boolean) => void = () => undefined;
    jest.mocked(popup.getActivity).mockReturnValue(new Promise((resolve) => (fail = resolve)));
    await draw(reader, <OrbelUserManager setShow={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'My Activity' })));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Notifications' })));
    await act(async () => fail(false));
    expect(screen.queryByText(trouble)).toBeNull();
  });

  test('another user’s profile shows the error too, and tries again', async () => {
    jest.mocked(popup.getActivity).mockResolvedValue(false);
    await draw(
      reader,
      <OrbelUserProfile user={{ id: 9, profile: { id: 9, name: 'Makoa Ives' } }} setShow={jest.fn()} />,
    );
    expect(screen.getByText(trouble)).toBeTruthy();
    expect(screen.queryByText('No Comments to Show')).toBeNull();
    jest.mocked(popup.getActivity).mockClear();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(popup.getActivity).toHaveBeenCalledWith(9, 0);
  });
});

describe('names with direction controls in them', () => {
  const tricky: CommunityUser = {
    id: 7,
    token: 't',
    profile: { name: 'RTL\u202Eevil', username: 'u\u202Esername', email: 'e\u2067mail@x.example' },
  };
  test.each<[string, ReactNode, string[]]>([
    ['the account block', <OrbelUser key="block" />, ['RTLevil', '  email@x.example']],
    ['the account options', <OrbelUserOptions key="options" />, ['RTLevil', 'username']],
    ['the name alone', <OrbelUserName key="name" />, ['RTLevil']],
  ])('%s shows them without the controls', async (_case, view, texts) => {
    await draw(tricky, view);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });
});
