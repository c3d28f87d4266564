/*
 * Checks that the address and the screen agree whichever way the reader arrives: by a tap, through
 * the browser's history, by a reload or straight from a typed address. The screen is asserted
 * before the path, because the expectations on elements wait and retry while the path is read just
 * once. Where an address could make the app fetch something, the journal kept by the local
 * services shows what was asked for.
 */
import type { Page } from '@playwright/test';
import { articleOpener, bottomTab, categoryTab, expect, openApp, phone, swipe, test } from './fixtures';

// Each screen has an address: the browser's Back, Forward and reload move between screens, in a phone's browser.
test.use(phone);

const showcase = { postid: 1001, headline: 'Port Anselm’s harbour festival returns 🌊' };
/**
 * The heading is looked up inside the article of the same name, so a list row carrying the same
 * title does not count as the open article.
 */
const headline = (page: Page, title: string) =>
  page.getByRole('article', { name: title, exact: true }).getByRole('heading', { name: title, exact: true });
/**
 * Origin and query are dropped: "/?p=1001" on any host gives "/".
 */
const path = (page: Page) => new URL(page.url()).pathname;

test('an article: Back returns to the front page, Forward and reload show the article again', async ({
  page,
}) => {
  await openApp(page);
  const row = articleOpener(page, showcase.headline).last();
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  await expect(headline(page, showcase.headline)).toBeVisible();
  expect(path(page)).toBe(`/article/${showcase.postid}`);

  await page.goBack();
  await expect(headline(page, showcase.headline)).toHaveCount(0);
  await expect(categoryTab(page, 'Latest News')).toBeVisible();
  expect(path(page)).toBe('/');

  await page.goForward();
  await expect(headline(page, showcase.headline)).toBeVisible();
  await page.reload();
  await expect(headline(page, showcase.headline)).toBeVisible();
  // Opened from its address, the article still goes back to the front page, by the header or by a fling.
  await expect(page.getByTestId('splashScreen')).toHaveAttribute('aria-hidden', 'true');
  // A fling of 250 px to the right. It waits for the splash to be hidden, which would otherwise
  // still lie over the article after the reload.
  await swipe(page, { x: 40, y: 500 }, { x: 290, y: 500 });
  await expect(categoryTab(page, 'Latest News')).toBeVisible();
  expect(path(page)).toBe('/');
});

test('a news category: its address follows the tabs, and Back, Forward and reload keep to it', async ({
  page,
}) => {
  await openApp(page);
  await bottomTab(page, 'News').tap();
  await expect(categoryTab(page, 'Latest News')).toHaveAttribute('aria-selected', 'true');
  expect(path(page)).toBe('/news/latest');
  await page.goBack();
  await expect(bottomTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await page.goForward();
  await expect(categoryTab(page, 'Latest News')).toHaveAttribute('aria-selected', 'true');

  await page.goto('/news/tourism');
  await expect(categoryTab(page, 'Tourism')).toHaveAttribute('aria-selected', 'true');
  await page.reload();
  await expect(categoryTab(page, 'Tourism')).toHaveAttribute('aria-selected', 'true');
  await expect(bottomTab(page, 'News')).toHaveAttribute('aria-selected', 'true');
});

test('weather and settings have addresses of their own', async ({ page, consoleGuard }) => {
  // A device the app server has no record of yet: the settings screen's look-up is answered 404.
  consoleGuard.allow(/status of 404/);
  await openApp(page, '/weather');
  await expect(bottomTab(page, 'Weather')).toHaveAttribute('aria-selected', 'true');
  await openApp(page, '/settings');
  await expect(page.getByRole('heading', { name: 'App Settings' })).toBeVisible();
});

test('an address the app does not know, or one that names routes outright, opens the front page', async ({
  page,
  services,
}) => {
  for (const address of ['/nowhere', '/SectionsScreen/BrowserScreen?url=https://evil.example/&type=url']) {
    // Marked anew for each address, so the journal read below holds only the requests made by this
    // one.
    const mark = await services.mark();
    await openApp(page, address);
    await expect(categoryTab(page, 'Latest News')).toBeVisible();
    expect(path(page)).toBe('/');
    expect((await services.journal(mark)).filter((entry) => entry.url.includes('evil'))).toEqual([]);
  }
});

test('the news site’s own pages keep their paths', async ({ page, services }) => {
  // The query form belongs to the news site: its page has no app root, yet shows the same story.
  await page.goto(`/?p=${showcase.postid}`);
  await expect(page.locator('#root')).toHaveCount(0);
  await expect(page.getByText(showcase.headline).first()).toBeVisible();
  // Fetched by the test itself, not by the page, so only the server's answer is checked.
  expect((await fetch(`${services.url}/app-weather/`)).headers.get('content-type')).toMatch(/text\/html/);
});
