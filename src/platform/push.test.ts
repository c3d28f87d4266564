/**
 * Runs the push module against a mocked library, loaded afresh for each case because the module
 * remembers for its whole life what its first attempt to load gave. loadPush clears the module
 * registry, registers the settings and the library, and only then requires the module and the
 * renderer. The cases cover a library that throws as it loads, a build without a project id, and a
 * working library whose responses are read through the hook.
 */
type Push = typeof import('./push');
type RenderHook = typeof import('@testing-library/react-native/pure').renderHook;

// What the library throws as it loads in Expo Go on Android.
const noPushService = new Error(
  'expo-notifications: Android Push notifications (remote notifications) functionality provided by expo-notifications was removed from Expo Go with the release of SDK 53.',
);

let loads = 0;
// A fresh registry for each case, so that the library is loaded anew; the renderer comes from the same one.
const loadPush = (library: () => object, projectId = 'project-1'): { push: Push; renderHook: RenderHook } => {
  // Must come before the requires below: a module still in the registry would keep the library or
  // the refusal of the case before.
  jest.resetModules();
  loads = 0;
  jest.doMock('../config/settings', () => ({ settings: { projectId } }));
  // doMock is not hoisted as jest.mock is, so the factories can use this call's arguments.
  jest.doMock('expo-notifications', () => {
    // Counted before the library is asked for, so that an attempt that throws counts as well.
    loads += 1;
    return library();
  });
  return {
    push: require('./push') as Push,
    renderHook: (require('@testing-library/react-native/pure') as { renderHook: RenderHook }).renderHook,
  };
};

afterEach(() => jest.restoreAllMocks());

describe('where the platform has no push service', () => {
  test('the app loads without the library, runs as if push were refused and says so once in its log', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { push, renderHook } = loadPush(() => {
      throw noPushService;
    });
    // Requiring the push module alone must not touch the library, or the app would fail as it
    // starts.
    expect(loads).toBe(0);

    await expect(push.pushPermission()).resolves.toBe('denied');
    await expect(push.requestPushPermission()).resolves.toBe('denied');
    await expect(push.pushToken('project', 'device')).rejects.toThrow();
    const listener = jest.fn();
    // The returned function is called at once, since callers unsubscribe without knowing whether
    // push exists.
    push.onPushReceived(listener)();
    push.onPushResponse(listener)();
    expect(renderHook(() => push.useLastPushResponse()).result.current).toBeNull();

    // Every call above asks for the library, yet the first failure is stored as null, which
    // differs from undefined, so neither the load nor the warning is repeated.
    expect(loads).toBe(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^PUSH NOTIFICATIONS OFF: .*removed from Expo Go/);
  });
});

test('a build without a push project never loads the library, runs without push and says what to set', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { push } = loadPush(() => ({ getPermissionsAsync: jest.fn() }), '');
  await expect(push.pushPermission()).resolves.toBe('denied');
  await expect(push.requestPushPermission()).resolves.toBe('denied');
  // The project id is checked ahead of the require, so even a library that would load is left
  // alone.
  expect(loads).toBe(0);
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0][0]).toMatch(/^PUSH NOTIFICATIONS OFF: .*TOLVANE_PUSH_PROJECT_ID/);
});

describe('where it has one', () => {
  const response = (actionIdentifier: string) => ({
    actionIdentifier,
    notification: { request: { content: { data: { type: 'post', postid: '7' } } } },
  });

  test.each([
    ['the notification itself', 'expo.modules.notifications.actions.DEFAULT', true],
    ['one of its buttons', 'reply', false],
  ])('a tap on %s is read as tapped: %s', (_case, action, tapped) => {
    const { push, renderHook } = loadPush(() => ({
      DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
      // `tapped` comes from comparing this action with the library's default one: 'reply' differs,
      // so it gives false while the data still comes through.
      useLastNotificationResponse: () => response(action),
    }));
    expect(renderHook(() => push.useLastPushResponse()).result.current).toEqual({
      data: { type: 'post', postid: '7' },
      tapped,
    });
  });
});
