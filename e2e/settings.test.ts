/*
 * Drives the settings screen and its issue form, checking both what the reader sees and what the
 * services receive. Each test allows the 404 message before the app opens, then goes through
 * `openSettings` to reach the controls. Where requests matter, a mark taken just before the action
 * limits the journal to what followed it. Requests are read only after the screen shows the
 * outcome, so that they have arrived by then.
 */
import type { Page } from '@playwright/test';
import { bottomTab, expect, openApp, test, type Services } from './fixtures';

/**
 * These return locators, which are resolved anew at each use, so they keep working after a reload
 * or a change of screen.
 */
const appSettings = (page: Page) => page.getByRole('heading', { name: 'App Settings' });
const setting = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
const fontSlider = (page: Page) => page.getByRole('slider', { name: 'Font Size' });

// A device the app server has no record of yet answers 404, which the browser reports.
const missingRecord = /status of 404/;

/**
 * Needs the app open with its bottom tabs showing, and works again after a reload. The text filter
 * keeps the button that displays the word "Settings" and drops one that merely carries it as a
 * label.
 */
async function openSettings(page: Page) {
  await bottomTab(page, 'Sections').click();
  await page.getByRole('button', { name: 'Settings', exact: true }).filter({ hasText: 'Settings' }).click();
  await expect(appSettings(page)).toBeVisible();
}

/** The device id the settings screen shows at its foot. */
async function shownDeviceID(page: Page): Promise<string> {
  // Matches the usual written form of a UUID: 32 hexadecimal digits and 4 hyphens make 36
  // characters. The anchors rule out longer texts that merely contain one.
  const id = page.getByText(/^[0-9a-f-]{36}$/);
  await expect(id).toBeVisible();
  return id.innerText();
}

/** The issue form opened from the settings, with a description typed in. */
async function describeIssue(page: Page, description: string) {
  // Stops short of submitting, so callers can plant a fault or take a mark first. The e-mail field
  // stays empty.
  await openApp(page);
  await openSettings(page);
  await page.getByRole('button', { name: 'Report an Issue' }).click();
  await page.getByLabel('Describe the Issue').fill(description);
}

/**
 * Gives the reports in journal order, repeats included, and an empty list when none was sent after
 * the mark.
 */
async function issueReports(services: Services, since: number) {
  return (await services.journal(since)).filter(
    (entry) => entry.method === 'POST' && entry.path === '/mail/appIssue/',
  );
}

test.describe('settings', () => {
  // Fixes the browser's preferred scheme, so that a machine set to dark cannot change the starting
  // colours and switch position.
  test.use({ colorScheme: 'light' });

  test('the font size follows the arrow keys, a step a press and no further than its ends @wide', async ({
    page,
    consoleGuard,
  }) => {
    consoleGuard.allow(missingRecord);
    await openApp(page);
    await openSettings(page);
    await fontSlider(page).focus();
    await expect(fontSlider(page)).toBeFocused();
    // From the starting value 2 the presses give 3, 3, 2, 1, 1, 2. The second and fifth press push
    // against an end, which shows that the value stops at 3 and at 1 instead of wrapping round.
    for (const [key, value] of [
      ['ArrowRight', '3'],
      ['ArrowRight', '3'],
      ['ArrowLeft', '2'],
      ['ArrowDown', '1'],
      ['ArrowLeft', '1'],
      ['ArrowUp', '2'],
    ]) {
      await page.keyboard.press(key);
      // Checked after each press, since the final value alone would hide a step that was skipped
      // and later made up.
      await expect(fontSlider(page)).toHaveAttribute('aria-valuenow', value);
    }
    await expect(page.getByText('Normal', { exact: true })).toHaveCSS('font-weight', '700');
  });

  test('dark mode and the font size survive a reload', async ({ page, consoleGuard }) => {
    consoleGuard.allow(missingRecord);
    await openApp(page);
    await openSettings(page);
    await expect(setting(page, 'Dark Mode')).not.toBeChecked();
    await expect(fontSlider(page)).toHaveAttribute('aria-valuenow', '2');
    // The parent of the "Version" label serves as a sample of the theme: its background tells
    // light from dark, and the label's size follows the font setting.
    const versionRow = page.getByText('Version', { exact: true }).locator('..');
    await expect(versionRow).toHaveCSS('background-color', 'rgb(252, 252, 252)');

    await setting(page, 'Dark Mode').click();
    await expect(setting(page, 'Dark Mode')).toBeChecked();
    const slider = (await fontSlider(page).boundingBox())!;
    // The position counts from the slider's top left corner, so this lands 5 pixels from the right
    // end, at half height, and selects the highest step, 3.
    await fontSlider(page).click({ position: { x: slider.width - 5, y: slider.height / 2 } });
    await expect(fontSlider(page)).toHaveAttribute('aria-valuenow', '3');
    await expect(page.getByText('Large', { exact: true })).toHaveCSS('font-weight', '700');
    await expect(page.getByText('Normal', { exact: true })).not.toHaveCSS('font-weight', '700');
    await expect(page.getByText('Version', { exact: true })).toHaveCSS('font-size', '22px');
    await expect(versionRow).toHaveCSS('background-color', 'rgb(26, 26, 26)');

    await page.reload();
    // Waits until the app has rendered something into its root. The reload dropped everything held
    // in memory, so the values checked below come from what the app had kept.
    await page.waitForSelector('#root >> *');
    await openSettings(page);
    await expect(setting(page, 'Dark Mode')).toBeChecked();
    await expect(fontSlider(page)).toHaveAttribute('aria-valuenow', '3');
    await expect(page.getByText('Version', { exact: true })).toHaveCSS('font-size', '22px');
    await expect(versionRow).toHaveCSS('background-color', 'rgb(26, 26, 26)');
  });

  test('with notifications refused, switching them on tells the server, shows the alert and stays off', async ({
    page,
    services,
    consoleGuard,
  }) => {
    consoleGuard.allow(missingRecord);
    await openApp(page);
    await openSettings(page);
    // Read before the switch is touched, because the id forms the end of the path the request is
    // looked up by.
    const deviceID = await shownDeviceID(page);
    // Leaves out requests the app made for this device while starting.
    const mark = await services.mark();
    await setting(page, 'Notifications').click();
    const alert = page.getByRole('alert', { name: 'To Enable Notifications, go to your phone settings.' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(setting(page, 'Notifications')).not.toBeChecked();
    const posts = (await services.journal(mark)).filter(
      (entry) => entry.method === 'POST' && entry.path === `/user/Tolvane/${deviceID}`,
    );
    // Exactly one post is expected, and it says `true` although the switch ends up off.
    expect(posts.map((entry) => entry.body)).toEqual([{ notificationsEnabled: true }]);
  });

  test.describe('with permission granted', () => {
    // Permissions belong to the browser context, which is created before the test body runs, so
    // they are set for the group.
    test.use({ permissions: ['notifications'] });
    test('the notifications switch follows the reader', async ({ page, consoleGuard }) => {
      consoleGuard.allow(missingRecord);
      await openApp(page);
      await openSettings(page);
      await setting(page, 'Notifications').click();
      await expect(setting(page, 'Notifications')).toBeChecked();
      // Checked after the switch has turned on, when a refusal would already have raised its
      // alert.
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  });

  test('"Report an Issue" returns at once, sends the report and says it arrived', async ({
    page,
    services,
    consoleGuard,
  }) => {
    consoleGuard.allow(missingRecord);
    await openApp(page);
    await openSettings(page);
    // Taken from the screen now, as the report sent later must carry the same id.
    const deviceID = await shownDeviceID(page);
    await page.getByRole('button', { name: 'Report an Issue' }).click();
    await expect(page.getByRole('heading', { name: 'Report an Issue' })).toBeVisible();
    await page.getByLabel('Your E-Mail Address').fill('lani@example.org');
    await page.getByLabel('Describe the Issue').fill('The ferry times\nare missing.');
    // Held back, so that the screen is seen to go before the answer comes.
    await services.fault({ path: '/mail/appIssue/', mode: 'delay', ms: 1500, times: 1 });
    const mark = await services.mark();
    await page.getByRole('button', { name: 'Submit Issue' }).click();

    await expect(appSettings(page)).toBeVisible();
    // Holds only while the answer is delayed. It shows that the form closed without waiting for
    // the server and claimed nothing early.
    await expect(page.getByRole('alert')).toHaveCount(0);
    const alert = page.getByRole('alert', { name: 'Mahalo for helping us improve' });
    await expect(alert).toBeVisible();
    await expect(alert).toContainText(
      "We've received your message, and will look into it as soon as possible.",
    );

    const [report] = await issueReports(services, mark);
    expect(report.headers['content-type']).toBe('application/json');
    expect(report.headers.accept).toBe('application/json');
    const body = report.body as Record<string, string>;
    // Comparing the key list as a whole fixes both the set of fields and their order, which
    // `toMatchObject` below would not.
    expect(Object.keys(body)).toEqual(['site', 'deviceid', 'devicetype', 'appversion', 'message']);
    // The message is a line break, the e-mail address, a blank line and then the description with
    // its own line break intact.
    expect(body).toMatchObject({
      site: 'Tolvane',
      deviceid: deviceID,
      appversion: '7.0.6',
      message: '\nlani@example.org\n\nThe ferry times\nare missing.',
    });
    // The device text depends on the browser in use, so only its shape of five space-separated
    // words is checked here.
    expect(body.devicetype.split(' ')).toHaveLength(5);

    // It arrived, so the form opens empty again.
    await alert.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Report an Issue' }).click();
    await expect(page.getByLabel('Describe the Issue')).toHaveValue('');
    await expect(page.getByLabel('Your E-Mail Address')).toHaveValue('');
  });

  test.describe('on an Android phone’s browser', () => {
    // The user agent names the phone's model and Android version, the two details expected back in
    // the report.
    test.use({
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
    });
    test('the report describes the phone as its browser tells it', async ({
      page,
      services,
      consoleGuard,
    }) => {
      consoleGuard.allow(missingRecord);
      await describeIssue(page, 'Blank page');
      const mark = await services.mark();
      await page.getByRole('button', { name: 'Submit Issue' }).click();
      await expect(page.getByRole('alert', { name: 'Mahalo for helping us improve' })).toBeVisible();
      const [report] = await issueReports(services, mark);
      // This also makes five words; the third is the literal text `null`.
      expect((report.body as Record<string, string>).devicetype).toBe('Samsung SM-S911B null Android 14');
    });
  });

  // Each pair holds the end of a test title and the fault's fields, which are spread in next to
  // the path. In the last case an answer does arrive, but as it cannot be read it must count as a
  // failure too.
  const failures = [
    ['the server refuses it', { mode: 'status', status: 500 }],
    ['the connection drops', { mode: 'reset' }],
    ['the answer is not JSON', { mode: 'invalid-json' }],
  ] as const;
  for (const [failure, fault] of failures) {
    test(`a report is told not to have arrived when ${failure}`, async ({ page, services, consoleGuard }) => {
      consoleGuard.allow(missingRecord);
      // The browser logs a failed request on its own, so that message is expected here.
      consoleGuard.allow(/Failed to load resource/);
      await describeIssue(page, 'Blank page');
      await services.fault({ path: '/mail/appIssue/', ...fault });
      const mark = await services.mark();
      await page.getByRole('button', { name: 'Submit Issue' }).click();
      await expect(appSettings(page)).toBeVisible();
      const alert = page.getByRole('alert', { name: 'Unable to submit' });
      await expect(alert).toBeVisible();
      await expect(alert).toContainText('Please try again later.');
      // The browser itself sends a request again when its connection drops; the app sends it once.
      expect((await issueReports(services, mark)).length).toBeGreaterThanOrEqual(1);
      // Nothing typed is lost: the form opens on it again.
      await alert.getByRole('button', { name: 'OK' }).click();
      await page.getByRole('button', { name: 'Report an Issue' }).click();
      // The counterpart of the successful case, where the form opens empty: text is dropped only
      // once the report has arrived.
      await expect(page.getByLabel('Describe the Issue')).toHaveValue('Blank page');
    });
  }
});
