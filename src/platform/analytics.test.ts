/*
 * Checks what analytics calls hand to a mocked `httpRequest`: the form fields, the order of
 * sending and the client id. Each test loads its own copy of the module, calls it, lets the queued
 * work run with `flush`, then reads the recorded requests back through `hit`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig } from '../config/AppConfig';
import { settings } from '../config/settings';
import { httpRequest, type HttpRequest } from './http';

jest.mock('./http', () => ({ httpRequest: jest.fn() }));
// expo-crypto has no native side under Jest.
jest.mock('./uuid', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

const requests = () => jest.mocked(httpRequest).mock.calls.map(([request]) => request);
const hit = (request: HttpRequest) =>
  Object.fromEntries(new URLSearchParams((request.body as { text: string }).text));

/** A fresh copy of the module, as after a restart of the app. */
const load = () => {
  let loaded: typeof import('./analytics') | undefined;
  // The callback runs synchronously, so `loaded` is set before the return.
  jest.isolateModules(() => (loaded = require('./analytics')));
  return loaded as typeof import('./analytics');
};

/**
 * A timer fires only after the waiting promise callbacks have run, so awaiting this lets a chain
 * of already settled promises finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  jest.mocked(httpRequest).mockReset().mockResolvedValue({ ok: true, status: 200, data: '' });
  await AsyncStorage.clear();
});

describe('analytics', () => {
  test('a page view is a form-encoded pageview hit to the collect URL', async () => {
    load().sendPageView('/apparticle/123/');
    await flush();
    const [request] = requests();
    expect(request).toMatchObject({
      url: settings.analyticsCollectUrl,
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    // `toEqual` refuses extra fields, so a parameter added to the hit must be added here too.
    expect(hit(request)).toEqual({
      v: '1',
      tid: AppConfig.googleAnalytics,
      cid: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      t: 'pageview',
      dp: '/apparticle/123/',
    });
  });

  test.each([
    ['with label and value', 'https://x.test/a?b=1&c', 1, { el: 'https://x.test/a?b=1&c', ev: '1' }],
    ['without them', undefined, undefined, {}],
  ])('an event %s carries what it is given', async (_case, label, value, extra) => {
    load().sendEvent('App', 'PushNotificationClick', label, value);
    await flush();
    const { v, t, ec, ea, el, ev } = hit(requests()[0]);
    expect({ v, t, ec, ea, el, ev }).toEqual({
      v: '1',
      t: 'event',
      ec: 'App',
      ea: 'PushNotificationClick',
      ...extra,
    });
  });

  test('hits leave in the order made, one at a time, and a failed hit does not stop the next', async () => {
    // Does nothing until the first request is made; the promise then replaces it with its own
    // reject. Later requests use the resolved value from `beforeEach`.
    let finishFirst: () => void = () => undefined;
    jest
      .mocked(httpRequest)
      .mockImplementationOnce(
        () => new Promise((_resolve, reject) => (finishFirst = () => reject(new Error('offline')))),
      );
    const { sendPageView, sendEvent } = load();
    expect(() => {
      sendPageView('/app/home/');
      sendEvent('App', 'PushNotificationClick', '1', 1);
      sendPageView('/app/latest');
    }).not.toThrow();
    await flush();
    // The first request is still open, so the other two hits must be waiting.
    expect(requests()).toHaveLength(1);
    finishFirst();
    await flush();
    // An event has no `dp`, so its action stands for it in the list.
    expect(requests().map((request) => hit(request).dp ?? hit(request).ea)).toEqual([
      '/app/home/',
      'PushNotificationClick',
      '/app/latest',
    ]);
  });

  test('the client id stays the same across restarts', async () => {
    load().sendPageView('/app/home/');
    await flush();
    load().sendPageView('/app/home/');
    await flush();
    // The second copy shares no module variables with the first, so an equal id cannot come from
    // those.
    const [first, second] = requests().map((request) => hit(request).cid);
    expect(second).toBe(first);
  });
});
