/*
 * Checks that the root view colours the system navigation bar before a frame is drawn, and leaves
 * the bar alone on devices reported as Apple. The view is mounted beside a probe that reads the
 * same template store: the probe hands the store to the tests, which switch the mode through it,
 * and notes which colours had been passed by layout-effect time. Deep links, push notifications
 * and navigation are stubbed out.
 */
import { act } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { isAppleDevice } from '../platform/deviceInfo';
import { setNavigationBarColor } from '../platform/navigationBar';
import { renderWithApp } from '../testing/renderWithApp';
import { fakeNotificationStore } from '../testing/storeFakes';
import type { TemplateStore } from '../theme/TemplateContextProvider';
import { useTemplate } from '../theme/useTemplate';
import { Main } from './Main';

jest.mock('../account/useDeepLinks', () => ({ useDeepLinks: () => undefined }));
jest.mock('../notifications/PushNotifications', () => ({ PushNotifications: () => null }));
jest.mock('./AppNavigation', () => ({ AppNavigation: () => null }));
jest.mock('../platform/deviceInfo', () => ({ isAppleDevice: jest.fn(() => false) }));
jest.mock('../platform/navigationBar', () => ({ setNavigationBarColor: jest.fn() }));

let template: TemplateStore;
let colouredBeforeFrame: unknown[] = [];
/**
 * Drawn after Main and with it on each change of the store: its layout effect runs once Main's have, before the
 * frame is drawn.
 */
function Probe() {
  template = useTemplate();
  useLayoutEffect(() => {
    // Without a dependency list this runs after every render of the probe. Mapping makes a new
    // array, so a colour set later, as from a passive effect, would be missing from it.
    colouredBeforeFrame = jest.mocked(setNavigationBarColor).mock.calls.map(([color]) => color);
  });
  return null;
}

async function mount() {
  renderWithApp(
    <>
      <Main notification={false} />
      <Probe />
    </>,
    { notification: fakeNotificationStore() },
  );
  await act(async () => undefined);
}

beforeEach(() => {
  // Clears recorded calls, not the return values given to mocks.
  jest.clearAllMocks();
  colouredBeforeFrame = [];
});

describe('system navigation bar', () => {
  test('takes the status bar colour of each mode before the frame is drawn', async () => {
    await mount();
    await act(async () => template.setColorMode(true));
    expect(colouredBeforeFrame.at(-1)).toBe('#32076e');
    await act(async () => template.setColorMode(false));
    expect(colouredBeforeFrame.at(-1)).toBe('#481294');
  });

  test('is left alone on "Apple" devices', async () => {
    jest.mocked(isAppleDevice).mockReturnValue(true);
    await mount();
    await act(async () => template.setColorMode(true));
    expect(setNavigationBarColor).not.toHaveBeenCalled();
  });
});
