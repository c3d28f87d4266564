/*
 * Drives the running app in a browser and checks what surrounds its screens: the tab bar, what a
 * press on each tab does, and an ad's link out. Each test opens the app afresh through openApp and
 * then works on lazy locators, which look the element up again at each use. Size checks read the
 * window's own dimensions, so they hold for more than one window. One test also reads the
 * services' journal of requests to learn when a category has loaded.
 */
import type { Locator, Page } from '@playwright/test';
import { bottomTab, categoryTab, expect, openApp, tabBar, test } from './fixtures';

/**
 * Matches featured cards as well as list rows, since both carry this label; on the front page the
 * first match is a featured card.
 */
const firstRow = (page: Page) => page.getByRole('button', { name: /^Open article: / }).first();

test.describe('tab bar @wide', () => {
  test('four tabs in order at the bottom, drawn over the screen, with Home selected', async ({ page }) => {
    await openApp(page);
    const bar = tabBar(page);
    // The screens come a moment after the splash's first frame.
    await expect(bar.getByRole('tab')).toHaveCount(4);
    // evaluateAll reads whatever is there at once and does not retry, so without the count above
    // it could return a shorter list.
    const names = await bar
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
    expect(names).toEqual(['Home', 'News', 'Weather', 'Sections']);
    await expect(bottomTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(bottomTab(page, 'News')).toHaveAttribute('aria-selected', 'false');

    const viewport = page.viewportSize()!;
    const box = (await bar.boundingBox())!;
    // With 0 digits toBeCloseTo allows a difference under half a pixel: 86.4 passes, 86.6 fails.
    expect(box.height).toBeCloseTo(86, 0);
    expect(box.y + box.height).toBeCloseTo(viewport.height, 0);
    // The front page runs on beneath the bar.
    const rows = page.getByRole('button', { name: /^Open article: / });
    await expect(rows.first()).toBeVisible();
    // In a window 844 high, a root that stopped at the bar's top would end at 758 and fail the
    // check below.
    const screenBottom = await page.evaluate(
      () => document.querySelector('#root')!.getBoundingClientRect().bottom,
    );
    expect(screenBottom).toBeCloseTo(viewport.height, 0);
  });

  test('a view that wants the whole screen hides the bars, and they come back after it', async ({ page }) => {
    await openApp(page);
    await firstRow(page).click();
    await page
      .getByRole('button', { name: /^\d+ Comments?$/ })
      .first()
      .click();
    // The comment sheet takes the whole window while it is open.
    await page.getByRole('button', { name: 'Write your comment here...' }).click();
    await expect(tabBar(page)).toHaveCount(0);
    // It hides the header too, which slides up out of the window.
    const logo = page.getByRole('img', { name: 'Tolvane', exact: true }).first();
    await expect(logo).not.toBeInViewport();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(bottomTab(page, 'Home')).toBeVisible();
    await expect(logo).toBeInViewport();
  });

  test('labels stand under the icons up to 600 wide and beside them above that', async ({ page }) => {
    await openApp(page);
    const tab = bottomTab(page, 'News');
    const [icon, label] = [tab.locator('div').first(), tab.getByText('News', { exact: true })];
    const [iconBox, labelBox] = [(await icon.boundingBox())!, (await label.boundingBox())!];
    const fontSize = await label.evaluate((node) => getComputedStyle(node).fontSize);
    // A window exactly 600 wide takes the else branch, with the label under the icon.
    if (page.viewportSize()!.width > 600) {
      expect(fontSize).toBe('18px');
      expect(labelBox.x).toBeGreaterThanOrEqual(iconBox.x + iconBox.width);
    } else {
      expect(fontSize).toBe('12px');
      // One pixel of overlap is allowed: an icon at y 10 and 24 high lets the label start at 33.
      expect(labelBox.y).toBeGreaterThanOrEqual(iconBox.y + iconBox.height - 1);
    }
  });
});

test.describe('tab presses @wide', () => {
  test('Sections opens the side menu under the tab bar and leaves the selected tab as it was', async ({
    page,
  }) => {
    await openApp(page);
    await expect(firstRow(page)).toBeVisible();
    const menuEntry = page.getByRole('button', { name: 'Selvara Weather', exact: true });
    await expect(menuEntry).not.toBeInViewport();
    await bottomTab(page, 'Sections').click();
    await expect(menuEntry).toBeInViewport();
    // Still open after a second press, and the bar still takes the presses.
    await bottomTab(page, 'Sections').click();
    await expect(menuEntry).toBeInViewport();
    await expect(bottomTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(bottomTab(page, 'Sections')).toHaveAttribute('aria-selected', 'false');
  });

  test('News returns to the first category from a later one', async ({ page, services }) => {
    // Gives the category of each feed request journalled after the mark, as query strings, so
    // callers compare with '6407' and not a number.
    const feedLoads = async (since: number) =>
      (await services.journal(since))
        .filter((entry) => entry.path === '/wp-content/plugins/appfeed/json.php')
        .map((entry) => entry.query.cat);
    await openApp(page);
    await bottomTab(page, 'News').click();
    await expect(bottomTab(page, 'News')).toHaveAttribute('aria-selected', 'true');
    await expect(categoryTab(page, 'Latest News')).toHaveAttribute('aria-selected', 'true');
    // Marked before the press, so that the request the press causes counts and earlier ones do
    // not.
    const beforeTourism = await services.mark();
    await categoryTab(page, 'Tourism').click();
    await expect(categoryTab(page, 'Tourism')).toHaveAttribute('aria-selected', 'true');
    // The pages have settled on Tourism once its list loads.
    await expect.poll(() => feedLoads(beforeTourism)).toContain('6407');
    await bottomTab(page, 'News').click();
    await expect(categoryTab(page, 'Latest News')).toHaveAttribute('aria-selected', 'true');
    await expect(categoryTab(page, 'Tourism')).toHaveAttribute('aria-selected', 'false');
  });

  // Each control is a function because a page exists only inside a running test, while this list
  // is built when the tests are registered.
  const returns: [string, (page: Page) => Locator][] = [
    ['the Home tab', (page) => bottomTab(page, 'Home')],
    ['the header’s Back button', (page) => page.getByRole('button', { name: 'Back', exact: true })],
  ];
  for (const [name, control] of returns) {
    test(`${name} on an article opened from the front page returns to the front page`, async ({ page }) => {
      await openApp(page);
      // A row of the list (not a featured card) shows its headline above its date.
      const row = page
        .locator('[role="button"][aria-label^="Open article: "]:not([aria-label="Featured stories"] *)')
        .first();
      // Innertext puts each block on its own line, so "Harbour reopens\nMonday" yields "Harbour
      // reopens". It is read before the click, while the row is still on screen.
      const [headline] = (await row.innerText()).split('\n');
      await row.click();
      const articleHeading = page.getByRole('heading', { name: headline, exact: true });
      // Seeing the heading first keeps the final count of zero from passing merely because the
      // article had not opened yet.
      await expect(articleHeading).toBeVisible();
      await control(page).click();
      await expect(categoryTab(page, 'Latest News')).toBeVisible();
      await expect(articleHeading).toHaveCount(0);
    });
  }

  test('a tab that was left starts afresh when the reader comes back', async ({ page }) => {
    await openApp(page);
    const latest = categoryTab(page, 'Latest News');
    await expect(latest).toBeInViewport();
    // The wheel turns wherever the pointer is, so the pointer must first be over the list.
    await firstRow(page).hover();
    await page.mouse.wheel(0, 1500);
    // Wheel does not wait for the scrolling to finish; this retries until it has, and proves there
    // is a scrolled position to lose.
    await expect(latest).not.toBeInViewport();
    await bottomTab(page, 'Weather').click();
    await expect(bottomTab(page, 'Weather')).toHaveAttribute('aria-selected', 'true');
    await bottomTab(page, 'Home').click();
    await expect(latest).toBeInViewport();
  });
});

test.describe('ads @wide', () => {
  test('a tapped ad opens the advertiser outside the app and stays in place', async ({ page, context }) => {
    await openApp(page);
    const frame = page.locator('iframe[title="Advertisement"]').first();
    await frame.scrollIntoViewIfNeeded();
    const ad = page
      .frameLocator('iframe[title="Advertisement"]')
      .first()
      .getByRole('link', { name: 'Visit Selvara' });
    await expect(ad).toBeVisible();
    // A tap reaches the ad only once nothing of the app lies over it (the splash slides away first).
    const box = (await frame.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Seen from the app's document, a point inside the ad gives the iframe element itself, not the
    // link in it. The centre is measured once, so the polling relies on the frame staying where it
    // was scrolled to.
    await expect
      .poll(() => page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.tagName, centre), {
        timeout: 15_000,
      })
      .toBe('IFRAME');
    // The advertiser's site lies outside this machine: the browser is given a page for it.
    await context.route('http://visit-selvara.example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Visit Selvara</title>' }),
    );
    const appUrl = page.url();
    // Listening starts before the click and is awaited after it; otherwise the new page could open
    // before anyone was waiting for it.
    const opened = context.waitForEvent('page');
    await ad.click();
    const advertiser = await opened;
    // The page answered here comes from a route on the context, because one set on the app's page
    // would not cover a newly opened one.
    await expect(advertiser).toHaveURL('http://visit-selvara.example.org/');
    await expect(ad).toBeVisible();
    // An unchanged address, with the ad still visible, shows that the link did not navigate the
    // app's own page.
    expect(page.url()).toBe(appUrl);
  });
});
