/*
 * Drives the report form inside a two-screen stack, from opening it to the alert that follows the
 * answer. Alerts, HTTP and the device description are mocked, while the draft, the building of the
 * report and its submission run for real. The draft outlives the form, so a test that left one
 * behind would fill the form of the next; both submitting tests therefore end with a report that
 * is accepted.
 */
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import type { CommunityUser } from '../account/CommunityUser';
import { AppConfig } from '../config/AppConfig';
import { showAlert } from '../platform/alert';
import { httpRequest, type HttpResponse } from '../platform/http';
import { renderWithApp } from '../testing/renderWithApp';
import { fakeNotificationStore, fakeOrbelStore } from '../testing/storeFakes';
import { Text } from '../theme/Text';
import { ReportIssue } from './ReportIssue';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/http', () => ({ httpRequest: jest.fn() }));
// The two null model fields show up as `null null` in the device type the report sends.
jest.mock('../platform/deviceDescription', () => ({
  deviceDescription: () => ({
    brand: 'Web',
    manufacturer: 'Google',
    modelName: null,
    modelId: null,
    osName: 'Android',
    osVersion: '15',
  }),
}));

const Stack = createStackNavigator();

/**
 * The screen the form is opened from and goes back to; its text tells a test that the reader has
 * returned.
 */
function Settings() {
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Report an Issue"
      accessibilityHint="Opens the form"
      onPress={() => navigation.navigate('ReportIssue')}
    >
      <Text>Settings</Text>
    </Pressable>
  );
}

/**
 * Opens the form as a reader would, by pressing the button on the screen before it. A `user` of
 * false is a reader who is not signed in.
 */
async function openForm(user: CommunityUser | false) {
  renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="SectionSettings" component={Settings} />
      <Stack.Screen name="ReportIssue" component={ReportIssue} />
    </Stack.Navigator>,
    {
      navigation: true,
      notification: fakeNotificationStore({ deviceID: 'device-7' }),
      orbel: fakeOrbelStore({ user }),
      header: 'real',
    },
  );
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Report an Issue' }));
  // Timers are fake, so what the navigation has scheduled runs only when it is told to.
  await act(async () => jest.runOnlyPendingTimers());
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  // Runs what is still pending while the timers are fake; once the real ones are back it could no
  // longer be run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ReportIssue', () => {
  test.each<[CommunityUser | false, string]>([
    [false, ''],
    [{ id: 3, token: 't', profile: { email: 'kai@example.org' } }, 'kai@example.org'],
  ])('a reader %j finds the e-mail field holding %j', async (user, email) => {
    await openForm(user);
    expect(screen.getByLabelText('Your E-Mail Address').props.value).toBe(email);
  });

  test('returns at once, then sends the report and tells the reader when it arrived', async () => {
    // The test holds the answer back, to look at the screen between the sending and the arrival. A
    // promise calls its executor at once, so `answer` is the real resolver before the form opens.
    let answer: (value: HttpResponse) => void = () => undefined;
    jest.mocked(httpRequest).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openForm(false);
    fireEvent.changeText(screen.getByLabelText('Your E-Mail Address'), 'lani@example.org');
    fireEvent.changeText(screen.getByLabelText('Describe the Issue'), 'The ferry times\nare missing.');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Issue' }));
    await act(async () => jest.runOnlyPendingTimers());

    // The request is still unanswered here: the form has gone already, and no alert has been
    // shown.
    expect(screen.queryByRole('button', { name: 'Submit Issue' })).toBeNull();
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
    const request = jest.mocked(httpRequest).mock.calls[0][0];
    expect(request.url).toBe(AppConfig.endpoints.issueSubmit);
    expect(request.body).toEqual({
      json: {
        site: 'Tolvane',
        deviceid: 'device-7',
        devicetype: 'Google null null Android 15',
        appversion: '7.0.6',
        message: '\nlani@example.org\n\nThe ferry times\nare missing.',
      },
    });

    // Only now does the submission go on, so the alert appears over the settings screen.
    await act(async () => answer({ ok: true, status: 200, data: { success: true } }));
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe('Mahalo for helping us improve');
  });

  test('a report that did not arrive leaves what was typed in the form; once one arrives the form opens empty', async () => {
    jest.mocked(httpRequest).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    // The profile's address differs from the one typed below, so the field shows whether the draft
    // or the profile filled it.
    await openForm({ id: 3, token: 't', profile: { email: 'kai@example.org' } });
    fireEvent.changeText(screen.getByLabelText('Your E-Mail Address'), 'lani@example.org');
    fireEvent.changeText(screen.getByLabelText('Describe the Issue'), 'Blank page');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Issue' }));
    await act(async () => jest.runOnlyPendingTimers());
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe('Unable to submit');

    // Going back removed the form from the stack, so opening it again mounts a new one that reads
    // its first values afresh.
    const reopen = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Report an Issue' }));
      await act(async () => jest.runOnlyPendingTimers());
    };
    await reopen();
    expect(screen.getByLabelText('Your E-Mail Address').props.value).toBe('lani@example.org');
    expect(screen.getByLabelText('Describe the Issue').props.value).toBe('Blank page');

    // Nothing is typed again: the second attempt sends what the draft restored.
    jest.mocked(httpRequest).mockResolvedValueOnce({ ok: true, status: 200, data: { success: true } });
    fireEvent.press(screen.getByRole('button', { name: 'Submit Issue' }));
    await act(async () => jest.runOnlyPendingTimers());
    expect(jest.mocked(showAlert).mock.calls[1][0]).toBe('Mahalo for helping us improve');
    await reopen();
    // With the draft dropped, the e-mail comes from the profile again and the message is empty.
    expect(screen.getByLabelText('Your E-Mail Address').props.value).toBe('kai@example.org');
    expect(screen.getByLabelText('Describe the Issue').props.value).toBe('');
  });
});
