/*
 * Renders the settings screen in a real stack navigator and app wrapper, with the network, alerts,
 * push permission, analytics and haptics mocked. The tests act through labels and roles as a
 * reader would, then check the stored settings, the requests sent and what the screen shows. Each
 * test may replace the account store, and must do so before open(), which renders with the store
 * it finds at that moment.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { OrbelStore } from '../account/OrbelContextProvider';
import { AppConfig } from '../config/AppConfig';
import { showAlert } from '../platform/alert';
import { httpRequest } from '../platform/http';
import { keyValueStore } from '../platform/keyValueStore';
import { pushPermission, requestPushPermission } from '../platform/push';
import { renderWithApp } from '../testing/renderWithApp';
import { fakeNotificationStore, fakeOrbelPopupStore, fakeOrbelStore } from '../testing/storeFakes';
import { SettingsScreen } from './SettingsScreen';

jest.mock('../platform/analytics', () => ({ sendPageView: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/http', () => ({ httpRequest: jest.fn() }));
jest.mock('../platform/push', () => ({ pushPermission: jest.fn(), requestPushPermission: jest.fn() }));
jest.mock('../platform/haptics', () => ({ playHaptic: jest.fn() }));

const Stack = createStackNavigator();
const recordURL = AppConfig.endpoints.userAPI('device-7');
/**
 * Shared by the tests; clearing the mocks before each one empties its recorded calls.
 */
const popup = fakeOrbelPopupStore();
let account: OrbelStore;

/**
 * The default record applies only when the argument is left out, so open(null) really answers with
 * null.
 */
async function open(record: unknown = { notificationsEnabled: false }) {
  // One mock serves both directions: a POST gets an empty success, and any other request gets the
  // device record.
  jest
    .mocked(httpRequest)
    .mockImplementation(async ({ method }) =>
      method === 'POST' ? { ok: true, status: 200, data: '' } : { ok: true, status: 200, data: record },
    );
  renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SectionSettings" component={SettingsScreen} />
    </Stack.Navigator>,
    {
      navigation: true,
      notification: fakeNotificationStore({ deviceID: 'device-7' }),
      orbel: account,
      orbelPopup: popup,
      header: 'real',
    },
  );
  // Lets the promises started on mount settle, so the device record is in the state before a test
  // looks at the switch.
  await act(async () => undefined);
}

// Each phone draws its own switch: iOS's holds its state in \`value\`, Android's in \`on\`, and the query by role
// knows only iOS's. Both carry the label the reader hears.
const switchNamed = (name: string) => {
  // Throws when no element, or more than one, carries the label.
  const control = screen.getByLabelText(name);
  expect(control.props.accessibilityRole).toBe('switch');
  return control;
};
/**
 * The event carries the wanted value itself; it does not flip the current one. The wait lets the
 * async handlers finish.
 */
const toggle = async (name: string, value: boolean) => {
  fireEvent(switchNamed(name), 'valueChange', value);
  await act(async () => undefined);
};
const isOn = (name: string) => {
  const { value, on } = switchNamed(name).props as { value?: boolean; on?: boolean };
  // With ?? a false in `value` is kept; || would pass over it and read `on`.
  return value ?? on;
};

// The navigator's frame timers are kept on the fake clock, so none outlives its test.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  account = fakeOrbelStore();
  // Removes the settings these tests write, so each test starts from the defaults.
  await Promise.all(
    ['colorScheme', 'fontSize', 'disableHapticFeedback'].map((key) => keyValueStore.removeItem(key)),
  );
});

afterEach(() => {
  // Must run while the clock is still fake. Only timers already waiting are run, so one that sets
  // itself again cannot loop for ever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('SettingsScreen', () => {
  // Haptic Feedback is stored the other way round: the key says whether it is disabled, so
  // switching it off stores 'true'.
  test.each([
    ['Dark Mode', true, 'colorScheme', 'dark'],
    ['Dark Mode', false, 'colorScheme', 'light'],
    ['Haptic Feedback', false, 'disableHapticFeedback', 'true'],
    ['Haptic Feedback', true, 'disableHapticFeedback', 'false'],
  ])('turning %s to %s stores %s as %j', async (name, value, key, stored) => {
    await open();
    // Moves the switch the other way first, so the final state has to come from the second toggle
    // and not from the default.
    await toggle(name, !value);
    await toggle(name, value);
    expect(await keyValueStore.getItem(key)).toBe(stored);
    expect(isOn(name)).toBe(value);
  });

  test('the font slider stores the level, and the label of the level is bold', async () => {
    await open();
    const slider = screen.getByRole('adjustable', { name: 'Font Size' });
    // No layout happens in a test, and StepSlider ignores touches while its width is 0, so the
    // width is sent by hand.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 300 } } });
    const weight = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).fontWeight;
    expect(weight('Normal')).toBe('bold');
    // The thumb is 24 wide, which leaves 276 of travel. (290 - 12) / 276 is just over 1 and is
    // clamped to 1, so the level becomes 1 + round(1 * 2) = 3.
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 290 } });
    await act(async () => undefined);
    expect(await keyValueStore.getItem('fontSize')).toBe('3');
    expect(weight('Large')).toBe('bold');
    expect(weight('Normal')).toBeUndefined();
    // The label's own size comes later in the style array than the common small one, so the
    // flattened style holds 22.
    expect(StyleSheet.flatten(screen.getByText('Large').props.style).fontSize).toBe(22);
  });

  // Only a record that says true turns the switch on; the text 'default' and a null record leave
  // it off.
  test.each([
    [{ notificationsEnabled: true }, true],
    [{ notificationsEnabled: 'default' }, false],
    [null, false],
  ])('a device record %j shows the notifications switch on: %s', async (record, on) => {
    await open(record);
    expect(httpRequest).toHaveBeenCalledWith({ url: recordURL });
    expect(isOn('Notifications')).toBe(on);
  });

  // The columns after the title are the expected switch state, the answer to the request, the
  // status read afterwards and the number of alerts. In the last row the request says denied but
  // the status says granted, and that is enough.
  test.each([
    ['refused', false, 'denied', 'denied', 1],
    ['granted when asked', true, 'granted', 'denied', 0],
    ['granted already', true, 'denied', 'granted', 0],
  ] as const)(
    'switching notifications on with permission %s tells the server; the switch is on: %s',
    async (_case, on, asked, status, alerts) => {
      jest.mocked(requestPushPermission).mockResolvedValue(asked);
      jest.mocked(pushPermission).mockResolvedValue(status);
      await open();
      await toggle('Notifications', true);
      // Expected in all three cases, so a refused permission still sends the choice.
      expect(httpRequest).toHaveBeenCalledWith(
        expect.objectContaining({
          url: recordURL,
          method: 'POST',
          headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
          body: { json: { notificationsEnabled: true } },
        }),
      );
      expect(isOn('Notifications')).toBe(on);
      // Compares the whole list of calls, so a granted case fails if any alert is shown.
      expect(jest.mocked(showAlert).mock.calls).toEqual(
        alerts ? [['To Enable Notifications, go to your phone settings.']] : [],
      );
    },
  );

  test('a guest finds two account rows that both start the login', async () => {
    const login = jest.fn();
    account = fakeOrbelStore({ login });
    await open();
    // SettingText joins label and value into the spoken name, hence 'Account: Guest'.
    fireEvent.press(screen.getByRole('button', { name: 'Account: Guest' }));
    fireEvent.press(screen.getByRole('button', { name: 'Create an Account or Login' }));
    expect(login).toHaveBeenCalledTimes(2);
    expect(screen.getByText('device-7')).toBeTruthy();
  });

  test('a logged-in reader sees the account options, whose picture opens the account popup', async () => {
    const user = { id: 102, token: 't', profile: { name: 'Tomas Quill', username: 'tquill' } };
    account = fakeOrbelStore({ user });
    await open();
    // The guest section must be gone, not merely followed by the account options.
    expect(screen.queryByText('Account Information')).toBeNull();
    expect(screen.getByText('Tomas Quill')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Your picture' }));
    expect(popup.setShowUserPopup).toHaveBeenCalledWith(102);
  });
});
