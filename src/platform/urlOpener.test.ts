/*
 * Checks the rule that decides which URLs may be opened, then runs the phones' openers and the
 * browser's against it. The phone openers call mocked Expo modules, the browser ones a fake
 * `window`. The browser tests share one popup object, and urlOpener.web keeps the window it opened
 * at module level, so a test that opens one closes it before it ends.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { isOpenableURL, openInAppBrowser, openURL } from './urlOpener';
import * as web from './urlOpener.web';

// Jest hoists these calls above the imports, so urlOpener gets the fakes when it loads.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
  dismissBrowser: jest.fn(() => Promise.resolve()),
}));

/**
 * Neither the case of the scheme nor spaces around the URL count against it.
 */
const openable = [
  'http://example.com/',
  'https://news.example/2026/03/story?x=1#top',
  'HTTPS://EXAMPLE.COM',
  '  https://example.com/padded  ',
  'mailto:editor@example.com',
  'tel:+18085550100',
  'Tel:808-555-0100',
];
/**
 * Text without a scheme is refused along with the schemes that are not wanted. URL parsers drop
 * line breaks, so `java\nscript:` would be read as `javascript:` and has to be refused too.
 */
const refused = [
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'tolvane://article/1',
  'ftp://example.com/file',
  '/relative/path',
  '//example.com/protocol-relative',
  'example.com',
  'https',
  'java\nscript:alert(1)',
  '',
];

describe('isOpenableURL', () => {
  test.each(openable)('opens %j', (url) => expect(isOpenableURL(url)).toBe(true));
  test.each(refused)('refuses %j', (url) => expect(isOpenableURL(url)).toBe(false));
});

// The openers share the rule above; a few of its refusals show that they consult it.
const sample = ['javascript:alert(1)', 'intent://scan/#Intent;scheme=zxing;end', '/relative/path'];

describe('phone openers', () => {
  // Clears the recorded calls only; the resolving implementations given to the mocks above stay in
  // place.
  beforeEach(() => jest.clearAllMocks());

  test.each(sample)('hand nothing on for %j', async (url) => {
    await expect(openURL(url)).resolves.toBe(false);
    await expect(openInAppBrowser(url)).resolves.toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  test('hand on the trimmed URL and report a refusal by the system as not opened', async () => {
    await expect(openURL(' https://example.com/a ')).resolves.toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/a');
    // `tel:123` passes the URL rule, so the false below comes from the rejected promise that
    // openURL catches.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no handler'));
    await expect(openURL('tel:123')).resolves.toBe(false);
  });
});

describe('browser openers', () => {
  // The opener starts as an object, so that finding null later proves it was cleared. The location
  // is a plain object that just records the address it is given.
  const popup = { opener: {} as unknown, location: { href: '' }, close: jest.fn() };
  const open = jest.fn(() => popup);
  // The web openers look up `window` when they are called, not when they load, so setting it after
  // the import is early enough.
  beforeAll(() => Object.assign(globalThis, { window: { open } }));
  afterAll(() => Reflect.deleteProperty(globalThis, 'window'));
  beforeEach(() => jest.clearAllMocks());

  test.each(sample)('open no window for %j', async (url) => {
    await expect(web.openURL(url)).resolves.toBe(false);
    await expect(web.openInAppBrowser(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  test('the system opener gives the page a new tab without a way back to the app', async () => {
    await expect(web.openURL('https://example.com/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener');
  });

  test('the in-app browser is cut from the app before it loads the page, and can be closed', async () => {
    await expect(web.openInAppBrowser('https://example.com/login')).resolves.toBe(true);
    expect(popup.opener).toBeNull();
    expect(popup.location.href).toBe('https://example.com/login');
    web.closeInAppBrowser();
    expect(popup.close).toHaveBeenCalledTimes(1);
    // The first close also forgot the window, so this one finds nothing to close and the count
    // stays at 1.
    web.closeInAppBrowser();
    expect(popup.close).toHaveBeenCalledTimes(1);
  });

  test('a trusted page keeps its opener, and the window is known until it is closed', async () => {
    // The test before left null on the shared popup; without a fresh opener the check below would
    // fail.
    popup.opener = {};
    await expect(web.openInAppBrowser('https://news.example/app-login/', { keepOpener: true })).resolves.toBe(
      true,
    );
    expect(popup.opener).not.toBeNull();
    expect(web.inAppBrowserWindow()).toBe(popup);
    web.closeInAppBrowser();
    expect(web.inAppBrowserWindow()).toBeNull();
  });
});
