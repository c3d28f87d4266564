/*
 * Checks askPermissions from the permission question to the request that leaves the app. Only the
 * platform's HTTP and push modules are mocked, so the registration passes through the app server
 * client and is inspected as the arguments httpRequest receives. Each test sets the permission
 * state itself, while the hooks supply a working token and server beforehand.
 */
import { AppConfig } from '../config/AppConfig';
import { httpRequest } from '../platform/http';
import { pushPermission, pushToken, requestPushPermission } from '../platform/push';
import { askPermissions } from './askPermissions';

jest.mock('../platform/http', () => ({ httpRequest: jest.fn() }));
jest.mock('../platform/push', () => ({
  pushPermission: jest.fn(),
  requestPushPermission: jest.fn(),
  pushToken: jest.fn(),
}));

const token = 'ExponentPushToken[abc]';

// clearAllMocks forgets recorded calls but keeps implementations, so the server and token answers
// are set again here; otherwise the rejecting token or the never-settling request of one test
// would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(httpRequest).mockResolvedValue({ ok: true, status: 200, data: { success: true } });
  jest.mocked(pushToken).mockResolvedValue(token);
});

describe('registration', () => {
  // An undefined answer means the reader must not be asked at all, hence the expected call count
  // of 0. With "denied" the request is still made, and a grant then sends true rather than
  // "default".
  test.each([
    ['already granted', 'granted', undefined, 'default'],
    ['granted in answer to the request', 'undetermined', 'granted', true],
    ['granted after an earlier refusal', 'denied', 'granted', true],
  ] as const)(
    'permission %s (was %s, answered %s) sends notificationsEnabled %j',
    async (_case, before, answer, sent) => {
      jest.mocked(pushPermission).mockResolvedValue(before);
      if (answer) jest.mocked(requestPushPermission).mockResolvedValue(answer);
      expect(await askPermissions('dev-1')).toBe(true);
      expect(requestPushPermission).toHaveBeenCalledTimes(answer ? 1 : 0);
      expect(pushToken).toHaveBeenCalledWith(AppConfig.projectId, 'dev-1');
      expect(httpRequest).toHaveBeenCalledTimes(1);
      const request = jest.mocked(httpRequest).mock.calls[0][0];
      expect(request).toMatchObject({
        url: AppConfig.endpoints.userAPI('dev-1'),
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      });
      // Comparing the serialised text pins the order of the keys as well as their values, which an
      // object comparison would let pass. The version is written out, so this line has to change
      // along with AppConfig.appVersion.
      expect(JSON.stringify((request.body as { json: unknown }).json)).toBe(
        JSON.stringify({ notificationToken: token, version: '7.0.6', notificationsEnabled: sent }),
      );
    },
  );

  // Each row passes a function because both configure the same mock: run while the table is built,
  // the second would overwrite the first.
  test.each([
    ['the reader refuses', () => jest.mocked(requestPushPermission).mockResolvedValue('denied')],
    ['the request fails', () => jest.mocked(requestPushPermission).mockRejectedValue(new Error('x'))],
  ])('nothing is sent when %s', async (_case, arrange) => {
    jest.mocked(pushPermission).mockResolvedValue('undetermined');
    arrange();
    expect(await askPermissions('dev-1')).toBe(false);
    expect(pushToken).not.toHaveBeenCalled();
    expect(httpRequest).not.toHaveBeenCalled();
  });

  test('a token that cannot be had counts as refused', async () => {
    jest.mocked(pushPermission).mockResolvedValue('granted');
    jest.mocked(pushToken).mockRejectedValue(new Error('no token'));
    expect(await askPermissions('dev-1')).toBe(false);
    expect(httpRequest).not.toHaveBeenCalled();
  });

  test('the server’s answer is not waited for, and its failure is ignored', async () => {
    jest.mocked(pushPermission).mockResolvedValue('granted');
    // This promise never settles, so awaiting the registration would hang the test until Jest's
    // time-out.
    jest.mocked(httpRequest).mockReturnValue(new Promise(() => undefined));
    expect(await askPermissions('dev-1')).toBe(true);
    jest.mocked(httpRequest).mockRejectedValue(new Error('offline'));
    expect(await askPermissions('dev-1')).toBe(true);
  });
});
