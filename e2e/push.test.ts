/*
 * Follows push messages from the device's registration to what they do in the app: notices inside
 * the page, articles stacked on others, links in new windows, and system notifications while the
 * page is hidden. startedApp opens the app, waits in the journal for the registration and the push
 * stream, and lets the splash leave; a push sent earlier might find nobody listening. The test
 * then sends a message through the services, presses the notice and looks at the page. Counted
 * clicks are read back from the analytics hits in the journal.
 */
import type { Page } from '@playwright/test';
import {
  articleOpener,
  bottomTab,
  expect,
  logIn,
  openApp,
  test,
  type JournalEntry,
  type Services,
} from './fixtures';

type Field = { name: string; value: string };

// The sample's article 1006 and its headline.
const article = { postid: '1006', headline: 'Lunmarsh reed harvest begins' };

// Runs before the test opens the app, so the browser already has its answer when the app first
// looks at the permission.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

/** The device's registration with the app server, once its push stream is open too. */
async function registration(services: Services): Promise<JournalEntry> {
  // Declared outside the poll so that the entry found in the last round can be returned after it.
  let found: JournalEntry | undefined;
  await expect
    .poll(async () => {
      const journal = await services.journal();
      // Takes the first matching POST. Both conditions are read from one copy of the journal, so
      // they hold at the same moment.
      found = journal.find((entry) => entry.method === 'POST' && entry.path.startsWith('/user/Tolvane/'));
      return Boolean(found) && journal.some((entry) => entry.path === '/push/events');
    })
    .toBe(true);
  // The cast holds because the poll passes only with an entry found; on a timeout it throws before
  // this line.
  return found as JournalEntry;
}

/**
 * Tests ask whether the splash is in the viewport, not whether it exists, so it may stay in the
 * document after it has moved away.
 */
const splash = (page: Page) => page.getByTestId('splashScreen');

/**
 * Returns the device id, cut from the registration path: /user/Tolvane/abc gives abc.
 */
async function startedApp(page: Page, services: Services): Promise<string> {
  await openApp(page);
  const registered = await registration(services);
  await expect(splash(page)).not.toBeInViewport();
  return registered.path.slice('/user/Tolvane/'.length);
}

/**
 * Turns each event hit into one string that is easy to compare. Fields ec=App,
 * ea=PushNotificationClick, el=1006 and ev=1 become App/PushNotificationClick/1006/1. The bodyType
 * test comes first because only a form body is a list of names and values.
 */
async function analyticsEvents(services: Services): Promise<string[]> {
  return (await services.journal())
    .filter((entry) => entry.path === '/collect' && entry.bodyType === 'form')
    .map((entry) => new Map((entry.body as Field[]).map(({ name, value }) => [name, value])))
    .filter((hit) => hit.get('t') === 'event')
    .map((hit) => `${hit.get('ec')}/${hit.get('ea')}/${hit.get('el')}/${hit.get('ev')}`);
}

test('the app registers its push token with the app server at start @wide', async ({ page, services }) => {
  await openApp(page);
  const registered = await registration(services);
  expect(registered.headers).toMatchObject({
    accept: 'application/json',
    'content-type': 'application/json',
  });
  // Checks the order of the fields as sent, which the toEqual below does not look at.
  expect(Object.keys(registered.body as object)).toEqual([
    'notificationToken',
    'version',
    'notificationsEnabled',
  ]);
  expect(registered.body).toEqual({
    notificationToken: expect.stringMatching(/^ExponentPushToken\[.+\]$/),
    version: '7.0.6',
    notificationsEnabled: 'default',
  });
  const deviceid = registered.path.slice('/user/Tolvane/'.length);
  const channel = (await services.journal()).find((entry) => entry.path === '/push/register');
  // Ties the two registrations together: the push channel must carry the same device id as the
  // path at the app server. With no such entry, channel is undefined and the comparison fails.
  expect(channel?.body).toEqual({ deviceid });
});

test('the notice of a pushed article opens it after the splash', async ({ page, services }) => {
  await startedApp(page, services);
  await services.push({
    type: 'post',
    postid: article.postid,
    title: 'Harvest',
    message: 'Reeds at Lunmarsh',
  });
  // The button's name also holds the message text, so the title is matched as a part of it.
  await page.getByRole('button', { name: /Harvest/ }).click();
  // The splash has to be seen arriving before it is seen leaving; the second check alone could
  // pass before the splash has appeared.
  await expect(splash(page)).toBeInViewport();
  await expect(splash(page)).not.toBeInViewport();
  await expect(page.getByRole('heading', { name: article.headline })).toBeVisible();
  // The hit goes out on its own time, so the journal is polled instead of being read once.
  await expect
    .poll(() => analyticsEvents(services))
    .toContain(`App/PushNotificationClick/${article.postid}/1`);
});

test('an article pushed while another is open stacks on it, with Back to it', async ({ page, services }) => {
  await startedApp(page, services);
  const festival = 'Port Anselm’s harbour festival returns 🌊';
  await articleOpener(page, festival).last().click();
  await expect(page.getByRole('heading', { name: festival })).toBeVisible();
  await services.push({ type: 'post', postid: '1009', title: 'Salt road', message: 'Open to walkers' });
  await page.getByRole('button', { name: /Salt road/ }).click();
  const saltRoad = page.getByRole('heading', { name: 'Marevia opens its old salt road to walkers' });
  await expect(saltRoad).toBeVisible();
  // An article on top of another shows Back and no Menu; the check after Back shows that the
  // pushed article was removed and not merely covered.
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: festival })).toBeVisible();
  await expect(saltRoad).toHaveCount(0);
});

test('an article pushed over one opened by its address stacks on it, with Back to it', async ({
  page,
  services,
}) => {
  // startedApp opens the app without an address, so its steps are repeated here with the article's
  // own path.
  await openApp(page, '/article/1001');
  await registration(services);
  await expect(splash(page)).not.toBeInViewport();
  const festival = page.getByRole('heading', { name: 'Port Anselm’s harbour festival returns 🌊' });
  await expect(festival).toBeVisible();
  await services.push({ type: 'post', postid: '1009', title: 'Salt road', message: 'Open to walkers' });
  await page.getByRole('button', { name: /Salt road/ }).click();
  const saltRoad = page.getByRole('heading', { name: 'Marevia opens its old salt road to walkers' });
  await expect(saltRoad).toBeVisible();
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toHaveCount(0);
  // The address must follow the stack: 1009 while the pushed article is on top, and 1001 again
  // after Back.
  expect(new URL(page.url()).pathname).toBe('/article/1009');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(festival).toBeVisible();
  await expect(saltRoad).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/article/1001');
});

test('a pushed page opened from an article leaves the article its Back', async ({
  page,
  context,
  services,
}) => {
  await startedApp(page, services);
  const festival = 'Port Anselm’s harbour festival returns 🌊';
  await articleOpener(page, festival).last().click();
  await expect(page.getByRole('heading', { name: festival })).toBeVisible();
  // The wait for the window starts before the push, so it cannot miss a window that opens quickly.
  const opened = context.waitForEvent('page');
  await services.push({ type: 'link', url: `${services.url}/about/`, title: 'About us' });
  await page.getByRole('button', { name: /About us/ }).click();
  await (await opened).close();
  // The header is checked after the splash has gone, when the article screen has settled again.
  await expect(splash(page)).not.toBeInViewport();
  await expect(page.getByRole('heading', { name: festival })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toHaveCount(0);
});

test('an article pushed while the comment sheet is open brings back the header and the tab bar', async ({
  page,
  services,
}) => {
  await startedApp(page, services);
  await logIn(page);
  const festival = 'Port Anselm’s harbour festival returns 🌊';
  await articleOpener(page, festival).last().click();
  // The pattern takes both "1 Comment" and "12 Comments". More than one such button can be on the
  // page, hence the first.
  await page
    .getByRole('button', { name: /^\d+ Comments?$/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Write your comment here...' }).click();
  const field = page.getByRole('textbox', { name: 'Your comment' });
  // Focus shows that the comment sheet is really open for typing before the push arrives.
  await expect(field).toBeFocused();
  await field.fill('Half a thought');
  await services.push({ type: 'post', postid: '1009', title: 'Salt road', message: 'Open to walkers' });
  await page.getByRole('button', { name: /Salt road/ }).click();
  await expect(
    page.getByRole('heading', { name: 'Marevia opens its old salt road to walkers' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Your account' }).first()).toBeVisible();
  await expect(bottomTab(page, 'Home')).toBeVisible();
  await expect(field).toBeHidden();
  // Back on the festival, the text is still there.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: festival })).toBeVisible();
  // The sheet may come back open or closed, and isVisible answers at once without waiting. Either
  // way is accepted; what counts is that the text was kept.
  if (!(await field.isVisible()))
    await page.getByRole('button', { name: 'Write your comment here...' }).click();
  await expect(field).toHaveValue('Half a thought');
});

test('a pushed notice of another kind stays until it is closed', async ({ page, services }) => {
  await startedApp(page, services);
  await services.push({
    type: 'alert',
    title: 'Storm warning',
    message: 'Ferries to Marevia are cancelled',
  });
  const notice = page.getByRole('button', { name: /Storm warning/ });
  await expect(notice).toBeVisible();
  await expect(page.getByText('Ferries to Marevia are cancelled')).toBeVisible();
  // Pressing a notice of this type must change nothing, so the notice is looked for again after
  // the press.
  await notice.click();
  await expect(splash(page)).not.toBeInViewport();
  await expect(notice).toBeVisible();
  await page.getByRole('button', { name: 'Close notification' }).click();
  await expect(notice).toBeHidden();
  // The whole list must be empty: neither the press nor the closing counts as a click on a push.
  expect(await analyticsEvents(services)).toEqual([]);
});

test('the notice of a survey link opens it in the in-app browser with the device and survey numbers', async ({
  page,
  context,
  services,
}) => {
  const deviceid = await startedApp(page, services);
  const opened = context.waitForEvent('page');
  await services.push({ type: 'link', url: `${services.url}/survey/readers/`, title: 'Reader survey' });
  await page.getByRole('button', { name: /Reader survey/ }).click();
  const survey = await opened;
  await expect(survey.getByText(`Device ${deviceid}, survey 40721385.`)).toBeVisible();
  // The fragment joins its parts with double colons, so device abc would give #app::abc::40721385.
  expect(new URL(survey.url()).hash).toBe(`#app::${deviceid}::40721385`);
});

test.describe('while the page is hidden', () => {
  test.beforeEach(async ({ page }) => {
    // The browser's visibility, and the notifications it shows, as the reader's system would have them.
    await page.addInitScript(() => {
      const win = window as unknown as {
        setVisibility: (state: DocumentVisibilityState) => void;
        shown: Notification[];
        Notification: typeof Notification;
      };
      let state: DocumentVisibilityState = 'visible';
      // A property on document itself hides the browser's own, and its getter reads state at each
      // access, so setVisibility can change the answer later. Both properties are replaced so that
      // they agree.
      Object.defineProperty(document, 'visibilityState', { get: () => state, configurable: true });
      Object.defineProperty(document, 'hidden', { get: () => state === 'hidden', configurable: true });
      win.setVisibility = (next) => {
        // The state changes before the event goes out, because listeners read it while they handle
        // the event.
        state = next;
        document.dispatchEvent(new Event('visibilitychange'));
      };
      // The browser's constructor is kept before it is replaced; otherwise the wrapper would end
      // up calling itself.
      const System = window.Notification;
      win.shown = [];
      // A function called with new hands back the object it returns, so the app receives a real
      // Notification and shown holds that same instance.
      const Recorded = function (title: string, options?: NotificationOptions) {
        const notification = new System(title, options);
        win.shown.push(notification);
        return notification;
      } as unknown as typeof Notification;
      // The wrapper has none of the constructor's static members, so the two used for permission
      // are passed on, with permission read anew each time.
      Object.defineProperty(Recorded, 'permission', { get: () => System.permission });
      Object.defineProperty(Recorded, 'requestPermission', { value: () => System.requestPermission() });
      win.Notification = Recorded;
    });
  });

  test('a push is shown as a system notification whose click opens its target', async ({
    page,
    services,
  }) => {
    await startedApp(page, services);
    await page.evaluate(() =>
      (window as unknown as { setVisibility: (s: string) => void }).setVisibility('hidden'),
    );
    await services.push({
      type: 'post',
      postid: article.postid,
      title: 'Harvest',
      message: 'Reeds at Lunmarsh',
    });
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { shown: Notification[] }).shown.map((n) => `${n.title}: ${n.body}`),
        ),
      )
      .toEqual(['Harvest: Reeds at Lunmarsh']);
    // The message has become a system notification, so no notice may stand inside the page as
    // well.
    await expect(page.getByRole('button', { name: /Harvest/ })).toBeHidden();
    await page.evaluate(() => {
      const win = window as unknown as { setVisibility: (s: string) => void; shown: Notification[] };
      // A click on a system notification brings the page forward, so visibility is restored first.
      // The event then goes to the recorded instance, where the app's listeners are.
      win.setVisibility('visible');
      win.shown[0].dispatchEvent(new Event('click'));
    });
    await expect(page.getByRole('heading', { name: article.headline })).toBeVisible();
    await expect
      .poll(() => analyticsEvents(services))
      .toContain(`App/PushNotificationClick/${article.postid}/1`);
  });
});
