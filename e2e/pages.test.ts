/*
 * Drives the app in a browser against the test services and checks the Weather tab, site pages
 * that send forms or reload themselves, and the side menu behind the Sections tab. Results are
 * read from two sides: what the reader sees, through the page and the site page's iframe, and what
 * was requested, through the services' journal. A mark taken before an action limits the journal
 * to what came after it. A fault replaces the services' answer for a path, so it has to be set
 * before the app asks for that path.
 */
import type { Page } from '@playwright/test';
import {
  articleOpener,
  bottomTab,
  categoryTab,
  expect,
  openApp,
  swipe,
  test,
  type Services,
} from './fixtures';

/**
 * A frame locator is resolved afresh at each use, so it keeps working when the tab is left and its
 * iframe is taken out and put back. While there is no iframe, a locator inside it counts zero.
 */
const sitePage = (page: Page) => page.frameLocator('iframe[title="News site page"]');
const troubleText = "We're Having Trouble Loading that Page";
const feedPath = '/wp-content/plugins/appfeed/json.php';

/** The pages of the news site the app asked for since a mark. */
async function pagesAsked(services: Services, since: number): Promise<string[]> {
  // The list keeps the journal's order and its repeats, so a caller's toEqual fails on a second
  // load of the right page as well as on a load of a wrong one.
  return (await services.journal(since))
    .filter((entry) => entry.method === 'GET' && entry.path.startsWith('/app-weather/'))
    .map((entry) => entry.path);
}

/**
 * Returns once the page's heading shows, so callers can act inside the frame at once. A test that
 * serves a page with another heading has to open the tab itself.
 */
async function openWeather(page: Page) {
  await openApp(page);
  await bottomTab(page, 'Weather').click();
  await expect(sitePage(page).getByRole('heading', { name: 'Selvara Weather' })).toBeVisible();
}

test.describe('weather tab', () => {
  test('shows the weather page without the site header', async ({ page, services }) => {
    // The mark stands before the app opens, so a weather page fetched early or fetched twice would
    // also land in the list and break the exact match.
    const mark = await services.mark();
    await openWeather(page);
    await expect(sitePage(page).locator('#header')).toBeHidden();
    // The word boundaries look for dark as a word of its own in the class list: a class such as
    // darkened would not match.
    await expect(sitePage(page).locator('body')).not.toHaveClass(/\bdark\b/);
    expect(await pagesAsked(services, mark)).toEqual(['/app-weather/']);
  });

  test.describe('in dark mode', () => {
    // Sets the colour scheme the browser reports, for this group alone; the test above relies on
    // the page not being dark.
    test.use({ colorScheme: 'dark' });
    test('the page takes its dark style', async ({ page }) => {
      await openWeather(page);
      await expect(sitePage(page).locator('body')).toHaveClass(/\bdark\b/);
      await expect(sitePage(page).locator('#header')).toBeHidden();
    });
  });

  test('follows a link to a weather page and reopens there after the reader leaves the tab', async ({
    page,
    services,
  }) => {
    await openWeather(page);
    await sitePage(page).getByRole('link', { name: 'Marine forecast' }).click();
    await expect(sitePage(page).getByRole('heading', { name: 'Marine Forecast' })).toBeVisible();
    await expect(sitePage(page).locator('#header')).toBeHidden();

    await bottomTab(page, 'Home').click();
    // Waiting until the framed page is gone makes sure that the heading seen later comes from a
    // new load and not from a frame that was still there.
    await expect(sitePage(page).locator('body')).toHaveCount(0);
    // Taken after the tab is left, so the list holds the reopening alone. A single marine path
    // then means that the weather start page was not loaded first.
    const mark = await services.mark();
    await bottomTab(page, 'Weather').click();
    await expect(sitePage(page).getByRole('heading', { name: 'Marine Forecast' })).toBeVisible();
    expect(await pagesAsked(services, mark)).toEqual(['/app-weather/marine/']);
  });

  test('sends a link outside the weather pages to a new window and stays on its page', async ({
    page,
    context,
  }) => {
    // The route is set on the context because the link opens in another page of it; a route set on
    // the page would not cover the new window.
    await context.route('https://weather.example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Island weather service</h1>' }),
    );
    await openWeather(page);
    // The wait starts before the click and is awaited after it. Awaiting it here would hang, and
    // starting it after the click could miss the window.
    const opened = context.waitForEvent('page');
    await sitePage(page).getByRole('link', { name: 'island weather service' }).click();
    const outside = await opened;
    await expect(outside).toHaveURL('https://weather.example.org/selvara');
    await outside.close();
    await expect(sitePage(page).getByRole('heading', { name: 'Selvara Weather' })).toBeVisible();
    // No loading text means the frame did not start loading something else when the link was
    // pressed.
    await expect(page.getByText('Getting Latest Weather')).toHaveCount(0);

    // The outside page is not remembered: the tab reopens on the weather page.
    await bottomTab(page, 'Home').click();
    await bottomTab(page, 'Weather').click();
    await expect(sitePage(page).getByRole('heading', { name: 'Selvara Weather' })).toBeVisible();
  });

  test('a link to another host that names the weather pages goes to a new window and is not remembered', async ({
    page,
    context,
    services,
  }) => {
    // The weather path stands here as a query value on a foreign host, so a check that merely
    // searches the address for that path would take the link for a weather page.
    const lure = 'https://evil.example/forecast?q=1&x=/app-weather/';
    await context.route('https://evil.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Not the weather</h1>' }),
    );
    // With times at 1 the prepared page goes to the first visit, and the reopening further down
    // gets the services' own weather page.
    await services.fault({
      path: '/app-weather/',
      mode: 'status',
      status: 200,
      times: 1,
      body: `<!DOCTYPE html><html><body><h1>Selvara Weather</h1><a href="${lure.replace(/&/g, '&amp;')}">Storm warning</a></body></html>`,
    });
    await openWeather(page);
    const opened = context.waitForEvent('page');
    await sitePage(page).getByRole('link', { name: 'Storm warning' }).click();
    const outside = await opened;
    await expect(outside).toHaveURL(lure);
    await outside.close();
    await expect(sitePage(page).getByRole('link', { name: 'Storm warning' })).toBeVisible();

    await bottomTab(page, 'Home').click();
    await bottomTab(page, 'Weather').click();
    // The prepared page and the services' page share this heading, so it shows that a weather page
    // came back, and the next check rules out the page of the other host.
    await expect(sitePage(page).getByRole('heading', { name: 'Selvara Weather' })).toBeVisible();
    await expect(sitePage(page).getByText('Not the weather')).toHaveCount(0);
  });

  test('a page held past the ten-second guard ends in the error view, and "Try Again" loads it', async ({
    page,
    services,
  }) => {
    // The controlled clock has to be in place before the app opens, or the app's timers would be
    // set on the real one.
    await page.clock.install();
    await services.fault({ path: '/app-weather/', mode: 'delay' });
    await openApp(page);
    await bottomTab(page, 'Weather').click();
    await expect(page.getByText('Getting Latest Weather')).toBeVisible();
    // 9000 ms stays about a second short of the guard, so the error must not show yet; 1500 more
    // makes 10500, which is past the ten seconds.
    await page.clock.fastForward(9000);
    await expect(page.getByText(troubleText)).toHaveCount(0);
    await page.clock.fastForward(1500);
    await expect(page.getByText(troubleText)).toBeVisible();
    await expect(page.getByText('Getting Latest Weather')).toHaveCount(0);

    // The held answer has to be released before the press, or the new attempt would be held as
    // well.
    await services.clearFaults();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(sitePage(page).getByRole('heading', { name: 'Selvara Weather' })).toBeVisible();
    await expect(page.getByText(troubleText)).toHaveCount(0);
  });

  test('an error status shows the error view, and "Try Again" loads the page', async ({
    page,
    services,
    consoleGuard,
  }) => {
    // The browser itself writes a console error for an answer of 500, so the message is allowed
    // before it can occur.
    consoleGuard.allow(/status of 500/);
    await services.fault({ path: '/app-weather/', mode: 'status', status: 500, body: '<p>Down</p>' });
    await openApp(page);
    await bottomTab(page, 'Weather').click();
    await expect(page.getByText(troubleText)).toBeVisible();
    await expect(page.getByText('Check your internet connection')).toBeVisible();

    await services.clearFaults();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(sitePage(page).getByRole('heading', { name: 'Selvara Weather' })).toBeVisible();
    await expect(page.getByText(troubleText)).toHaveCount(0);
  });
});

test.describe('a site page in the browser screen', () => {
  test('a form sent from it is sent by the app, and the answer shows in its place', async ({
    page,
    services,
  }) => {
    // The form names no method, so the browser sends it by GET and the field becomes the query.
    // The header element is there to show that the app's formatting reaches a served page too.
    await services.fault({
      path: '/app-weather/',
      mode: 'status',
      status: 200,
      times: 1,
      body: `<!DOCTYPE html><html><body><div id="header">Site header</div><h1>Find a forecast</h1>
        <form action="/app-weather/marine/"><label>Place <input name="place"></label>
        <button type="submit">Show</button></form></body></html>`,
    });
    await openApp(page);
    await bottomTab(page, 'Weather').click();
    await expect(sitePage(page).getByRole('heading', { name: 'Find a forecast' })).toBeVisible();
    await expect(sitePage(page).getByText('Site header')).toBeHidden();
    const mark = await services.mark();
    await sitePage(page).getByLabel('Place').fill('Orla Point');
    await sitePage(page).getByRole('button', { name: 'Show' }).click();
    await expect(sitePage(page).getByRole('heading', { name: 'Marine Forecast' })).toBeVisible();
    await expect(sitePage(page).locator('#header')).toBeHidden();
    // Comparing the whole list checks the count with the content: one request for the marine page,
    // with the typed text arriving as place.
    const asked = (await services.journal(mark)).filter((entry) => entry.path === '/app-weather/marine/');
    expect(asked.map((entry) => entry.query)).toEqual([{ place: 'Orla Point' }]);
  });

  test('a page that loads itself again still hands its links to the app', async ({ page, services }) => {
    // The hash survives the reload, so the script writes "Refreshed" when this same markup runs a
    // second time. The fault is meant for one request, so the services' ordinary page would not
    // show that text.
    await services.fault({
      path: '/app-weather/',
      mode: 'status',
      status: 200,
      times: 1,
      body: `<!DOCTYPE html><html><body><h1>Find a forecast</h1>
        <button type="button" onclick="location.hash = 'again'; location.reload()">Refresh</button>
        <p id="state"></p><a href="/app-weather/marine/">Marine forecast</a>
        <script>if (location.hash === '#again') document.getElementById('state').textContent = 'Refreshed';</script>
        </body></html>`,
    });
    await openApp(page);
    await bottomTab(page, 'Weather').click();
    await sitePage(page).getByRole('button', { name: 'Refresh' }).click();
    await expect(sitePage(page).getByText('Refreshed')).toBeVisible();
    await sitePage(page).getByRole('link', { name: 'Marine forecast' }).click();
    await expect(sitePage(page).getByRole('heading', { name: 'Marine Forecast' })).toBeVisible();
  });
});

test.describe('side menu', () => {
  // Names are matched exactly because the default match accepts any part of a name. Role locators
  // also pass over hidden elements, so a count of zero fits a closed menu whether its entries are
  // removed or just hidden.
  const menuEntry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  // The header's cog has the same name but no text.
  const settingsRow = (page: Page) => menuEntry(page, 'Settings').filter({ hasText: 'Settings' });

  test('opens from the Sections tab with a close button, and closes again', async ({ page }) => {
    await openApp(page);
    await expect(menuEntry(page, 'Tourism')).toHaveCount(0);
    await bottomTab(page, 'Sections').click();
    await expect(menuEntry(page, 'Tourism')).toBeVisible();
    await expect(settingsRow(page)).toBeVisible();
    await page.getByRole('button', { name: 'Close menu', exact: true }).click();
    await expect(menuEntry(page, 'Tourism')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Close menu', exact: true })).toHaveCount(0);
  });

  test('a category entry opens the news tab on that category', async ({ page, services }) => {
    await openApp(page);
    await bottomTab(page, 'Sections').click();
    const mark = await services.mark();
    await menuEntry(page, 'Community').click();
    await expect(bottomTab(page, 'News')).toHaveAttribute('aria-selected', 'true');
    await expect(categoryTab(page, 'Community')).toBeInViewport();
    // The headline is read from the category's own feed, so the test needs no fixed text for the
    // article it expects at the top.
    const [first] = (await (await fetch(`${services.url}${feedPath}?cat=10072&page=1`)).json()) as {
      headline: string;
    }[];
    await expect(articleOpener(page, first.headline)).toBeVisible();
    await expect(menuEntry(page, 'Tourism')).toHaveCount(0);
    await expect
      .poll(async () =>
        (await services.journal(mark)).some(
          (entry) => entry.path === feedPath && entry.query.cat === '10072',
        ),
      )
      .toBe(true);
  });

  test('an entry tapped over an article leads to a screen with its own header buttons', async ({ page }) => {
    await openApp(page);
    const festival = 'Port Anselm’s harbour festival returns 🌊';
    // Several elements can open the same article, and a click on a locator with more than one
    // match is refused, so one of them is picked.
    await articleOpener(page, festival).last().click();
    await expect(page.getByRole('heading', { name: festival })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    await bottomTab(page, 'Sections').click();
    await menuEntry(page, 'Tourism').click();
    await expect(categoryTab(page, 'Tourism')).toBeInViewport();
    // Menu in place of Back shows that the header now belongs to the category screen and not to
    // the article underneath; the press below shows that the button works as well.
    await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await expect(menuEntry(page, 'Tourism')).toBeVisible();
  });

  test('a tab entry opens that tab', async ({ page }) => {
    await openApp(page);
    await bottomTab(page, 'Sections').click();
    await menuEntry(page, 'Selvara Weather').click();
    await expect(bottomTab(page, 'Weather')).toHaveAttribute('aria-selected', 'true');
    await expect(sitePage(page).getByRole('heading', { name: 'Selvara Weather' })).toBeVisible();
  });

  test('a page entry for a new window opens it and leaves the menu open', async ({ page, context }) => {
    await openApp(page);
    await bottomTab(page, 'Sections').click();
    const opened = context.waitForEvent('page');
    // This entry is a link, unlike the entries found through menuEntry, which are buttons.
    await page.getByRole('link', { name: 'Surf Report', exact: true }).click();
    const surf = await opened;
    await expect(surf).toHaveURL(/\/surf\/$/);
    await surf.close();
    await expect(menuEntry(page, 'Tourism')).toBeVisible();
  });

  test('"Settings" closes the menu and opens the settings screen', async ({ page, consoleGuard }) => {
    consoleGuard.allow(/status of 404/);
    await openApp(page);
    await bottomTab(page, 'Sections').click();
    await settingsRow(page).click();
    await expect(page.getByRole('heading', { name: 'App Settings' })).toBeVisible();
    await expect(menuEntry(page, 'Tourism')).toHaveCount(0);
  });

  test.describe('on a window tall enough for all of it', () => {
    // The height leaves room for the whole sheet, and hasTouch gives the page touch input.
    test.use({ viewport: { width: 1024, height: 1400 }, hasTouch: true });
    test('the sheet cannot be dragged up', async ({ page }) => {
      await openApp(page);
      await bottomTab(page, 'Sections').click();
      const entry = menuEntry(page, 'Tourism');
      await expect(entry).toBeVisible();
      // Once the sheet has slid in: two reads a frame apart agree.
      let before = -1;
      await expect
        .poll(async () => {
          // The first read is compared with -1 and so does not count as rest. Reads of 620, 410
          // and 410 give false, false and true, and leave the resting position in before.
          const last = before;
          before = (await entry.boundingBox())!.y;
          return before === last;
        })
        .toBe(true);
      await swipe(page, { x: 500, y: 900 }, { x: 500, y: 500 }, { steps: 10 });
      // The swipe covers 400 pixels upwards, and the comparison is exact, so even a shift of one
      // pixel fails.
      expect((await entry.boundingBox())!.y).toBe(before);
    });
  });

  test('stands in two columns on windows wider than 499 and in one on a phone @wide', async ({ page }) => {
    await openApp(page);
    await bottomTab(page, 'Sections').click();
    await expect(menuEntry(page, 'Front Page')).toBeVisible();
    // Read together, since the sheet may still be sliding in.
    const [front, newsletter, weather] = await page.evaluate(() =>
      ['Front Page', 'Newsletter Signup', 'Selvara Weather'].map((name) =>
        document.querySelector(`[aria-label="${name}"]`)!.getBoundingClientRect().toJSON(),
      ),
    );
    // The branch follows the window the test runs with: 499 still counts as one column, 500 as
    // two.
    if (page.viewportSize()!.width > 499) {
      // With front at x 16 and 480 wide, weather must start beyond 495, which leaves a pixel for
      // rounding. Precision 0 below lets the tops differ by less than half a pixel.
      expect(weather.x).toBeGreaterThan(front.x + front.width - 1);
      expect(weather.y).toBeCloseTo(front.y, 0);
    } else {
      // In one column weather starts below the end of the newsletter entry, again with a pixel to
      // spare, and shares the left edge of the first entry.
      expect(weather.y).toBeGreaterThan(newsletter.y + newsletter.height - 1);
      expect(weather.x).toBeCloseTo(front.x, 0);
    }
  });
});
