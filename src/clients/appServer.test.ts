/*
 * Checks the app server client against a mocked transport, so nothing is sent. One group compares
 * the request each call hands to `httpRequest`; the others set the answer and check the result the
 * caller gets. Failures come back as values with `ok: false`, not as rejections.
 */
import { httpRequest, type HttpRequest } from '../platform/http';
import { appServer } from './appServer';

// Jest hoists this call above the imports, so the client is loaded with the mock in place of the
// real transport.
jest.mock('../platform/http', () => ({ httpRequest: jest.fn() }));

const server = 'http://127.0.0.1:8080';
const json = { Accept: 'application/json', 'Content-Type': 'application/json' };
const report = { site: 'Tolvane', deviceid: 'd-1', devicetype: 'x', appversion: '7.0.6', message: 'Hi' };

// The reset clears recorded calls as well as answers, so `calls[0]` below belongs to the running
// test.
beforeEach(() => jest.mocked(httpRequest).mockReset().mockResolvedValue({ ok: true, status: 200, data: {} }));

describe('appServer', () => {
  // The calls are wrapped in functions because the table is built before any test runs; made
  // directly, they would come before the reset.
  test.each<[string, () => Promise<unknown>, HttpRequest]>([
    ['device record', () => appServer.deviceRecord('d-1'), { url: `${server}/user/Tolvane/d-1` }],
    [
      'notification choice',
      () => appServer.saveNotificationChoice('d-1', false),
      {
        url: `${server}/user/Tolvane/d-1`,
        method: 'POST',
        headers: json,
        body: { json: { notificationsEnabled: false } },
        as: 'text',
      },
    ],
    [
      'push registration',
      () =>
        appServer.registerPush('d-1', {
          notificationToken: 'tok',
          version: '7.0.6',
          notificationsEnabled: true,
        }),
      {
        url: `${server}/user/Tolvane/d-1`,
        method: 'POST',
        headers: json,
        body: { json: { notificationToken: 'tok', version: '7.0.6', notificationsEnabled: true } },
      },
    ],
    [
      'issue report',
      () => appServer.submitIssue(report),
      { url: `${server}/mail/appIssue/`, method: 'POST', headers: json, body: { json: report } },
    ],
  ])('%s: sent as the server reads it, with no time-out of its own', async (_case, call, request) => {
    await call();
    // The whole request is compared, so an added time-out would fail here.
    expect(jest.mocked(httpRequest).mock.calls[0][0]).toEqual(request);
  });

  // Only the boolean `true` counts as on. A missing field reads as off, but a missing record is a
  // failure.
  test.each<[string, unknown, unknown]>([
    ['notifications on', { notificationsEnabled: true }, { ok: true, value: { notificationsEnabled: true } }],
    [
      '"true" is not on',
      { notificationsEnabled: 'true' },
      { ok: true, value: { notificationsEnabled: false } },
    ],
    ['a record without the field', { deviceid: 'd-1' }, { ok: true, value: { notificationsEnabled: false } }],
    ['no record', null, { ok: false, failure: 'unexpected' }],
  ])('device record: %s', async (_case, data, expected) => {
    jest.mocked(httpRequest).mockResolvedValue({ ok: true, status: 200, data });
    await expect(appServer.deviceRecord('d-1')).resolves.toEqual(expected);
  });

  // Unlike the device record, an answer without a record is no failure here: the request went
  // through, and the report counts as not accepted.
  test.each<[string, unknown, boolean]>([
    ['success true', { success: true }, true],
    ['success false', { success: false }, false],
    ['success as text', { success: 'true' }, false],
    ['no record', null, false],
  ])('issue report: %s', async (_case, data, accepted) => {
    jest.mocked(httpRequest).mockResolvedValue({ ok: true, status: 200, data });
    await expect(appServer.submitIssue(report)).resolves.toEqual({ ok: true, value: accepted });
  });

  test('an issue report that never arrived is a failure', async () => {
    jest.mocked(httpRequest).mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(appServer.submitIssue(report)).resolves.toEqual({ ok: false, failure: 'network' });
  });
});
