/*
 * Runs the web deep links against a fake window whose open call returns one shared popup object.
 * Opening a page makes that popup the window the app holds, and posting an event by hand to the
 * registered listeners stands for a message from it. The tests share the popup and the listeners,
 * so each sets up the state it relies on.
 */
import { settings } from '../config/settings';
import * as links from './deepLinks.web';
import { closeInAppBrowser } from './urlOpener.web';

type Listener = (event: Partial<MessageEvent>) => void;

const newsSite = new URL(settings.newsSiteOrigin).origin;
const popup = { opener: {} as unknown, location: { href: '' }, close: jest.fn() };
let listeners: Listener[] = [];
const fakeWindow = {
  open: jest.fn(() => popup),
  location: { href: `${newsSite}/` },
  addEventListener: (_type: string, listener: Listener) => listeners.push(listener),
  removeEventListener: (_type: string, listener: Listener) =>
    (listeners = listeners.filter((kept) => kept !== listener)),
};
const post = (event: Partial<MessageEvent>) => listeners.forEach((listener) => listener(event));

// Imports have run before this, so the fake serves only code that looks up window when it is
// called.
beforeAll(() => Object.assign(globalThis, { window: fakeWindow }));
afterAll(() => Reflect.deleteProperty(globalThis, 'window'));

describe('deep links on the web', () => {
  test('a news-site page keeps its opener so that it can answer; other pages are cut from the app', async () => {
    // The popup is shared, so its opener is put back before checking that the news site's page
    // leaves it alone.
    popup.opener = {};
    await links.openAnsweringPage(`${newsSite}/app-login/`);
    expect(popup.opener).not.toBeNull();
    await links.openAnsweringPage('https://elsewhere.example/page');
    expect(popup.opener).toBeNull();
  });

  test('only a message from the news site, sent by the window the app opened, is a URL event', async () => {
    const heard = jest.fn();
    const unsubscribe = links.subscribeURLs(heard);
    const stranger = {};
    // With no window held, the next message must be ignored although its origin and source are
    // right.
    closeInAppBrowser();
    post({ origin: newsSite, source: popup as unknown as Window, data: 'tolvane://auth#logout' });
    await links.openAnsweringPage(`${newsSite}/app-login/`);
    post({ origin: 'https://evil.example', source: popup as unknown as Window, data: 'tolvane://auth#one' });
    post({ origin: newsSite, source: stranger as Window, data: 'tolvane://auth#two' });
    post({ origin: newsSite, source: popup as unknown as Window, data: { url: 'tolvane://auth#three' } });
    post({ origin: newsSite, source: popup as unknown as Window, data: 'tolvane://auth#refresh' });
    // Each earlier message breaks one condition: no open window, a foreign origin, another source,
    // or data that is not a string.
    expect(heard.mock.calls).toEqual([['tolvane://auth#refresh']]);
    unsubscribe();
    post({ origin: newsSite, source: popup as unknown as Window, data: 'tolvane://auth#refresh' });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('the page’s address, even one carrying a login, is never a link that opened the app', async () => {
    fakeWindow.location.href = `${newsSite}/#OB::eyJpZCI6MTAxLCJ0b2tlbiI6Imlzc3VlZCJ9`;
    await expect(links.initialURL()).resolves.toBeNull();
  });
});
