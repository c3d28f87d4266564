import type { Page } from '@playwright/test';
import {
  centreOf,
  expect,
  expectPageInBounds,
  mouseDrag,
  openApp,
  settled,
  tabBar,
  test,
  type ConsoleGuard,
} from './fixtures';

// A desktop window, driven by a mouse: too short for the whole side menu, and no finger to drag it.
test.use({ viewport: { width: 1024, height: 768 }, hasTouch: false, isMobile: false });

// The header's own settings button is a bare icon.
const settingsEntry = (page: Page) =>
  page.getByRole('button', { name: 'Settings', exact: true }).filter({ hasText: 'Settings' });
// The foot of the longer column.
const lastEntry = (page: Page) => page.getByRole('link', { name: 'Newsletter Signup', exact: true });
const frontPageEntry = (page: Page) => page.getByRole('button', { name: 'Front Page', exact: true });
const menuCentre = { x: 512, y: 400 };

async function openMenu(page: Page) {
  await openApp(page);
  await tabBar(page).getByRole('tab', { name: 'Sections', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Close menu', exact: true })).toBeVisible();
  // Once it has slid up into place.
  await settled(frontPageEntry(page));
}

/** Opens the settings screen through the menu's last entry. */
async function pressSettings(page: Page, consoleGuard: ConsoleGuard) {
  // A device the app server has no record of yet answers 404, which the browser reports.
  consoleGuard.allow(/status of 404/);
  await settingsEntry(page).click();
  await expect(page.getByRole('heading', { name: 'App Settings' })).toBeVisible();
}

/** How far below the tab bar's top the last entry reaches, and how far below the window's top it starts. */
async function lastEntryPlace(page: Page) {
  const entry = (await lastEntry(page).boundingBox())!;
  const bar = (await tabBar(page).boundingBox())!;
  return { belowBar: entry.y + entry.height - bar.y, top: entry.y };
}

test.describe('the side menu on a desktop window', () => {
  for (const [way, scroll] of [
    [
      'the wheel',
      async (page: Page) => {
        await page.mouse.move(menuCentre.x, menuCentre.y);
        for (let turn = 0; turn < 6; turn++) await page.mouse.wheel(0, 200);
      },
    ],
    [
      'a mouse drag',
      async (page: Page) => {
        await mouseDrag(page, { x: 512, y: 650 }, { x: 512, y: 150 }, { steps: 12 });
      },
    ],
  ] as const) {
    test(`${way} brings the last entry clear of the tab bar, and it opens the settings`, async ({
      page,
      services,
      consoleGuard,
    }) => {
      await openMenu(page);
      expect((await lastEntryPlace(page)).belowBar).toBeGreaterThan(0);
      await scroll(page);
      await expect.poll(async () => (await lastEntryPlace(page)).belowBar).toBeLessThanOrEqual(0);
      expect((await lastEntryPlace(page)).top).toBeGreaterThan(0);
      // Scrolling is the menu's: the page behind it stays where it was, and the menu stays open.
      await expectPageInBounds(page, services);
      await expect(page.getByRole('button', { name: 'Close menu', exact: true })).toBeVisible();
      await pressSettings(page, consoleGuard);
    });
  }

  test('the wheel back up brings the first entry back, and a drag down closes the menu', async ({ page }) => {
    await openMenu(page);
    const top = (await frontPageEntry(page).boundingBox())!.y;
    await page.mouse.move(menuCentre.x, menuCentre.y);
    await page.mouse.wheel(0, 300);
    await expect.poll(async () => (await frontPageEntry(page).boundingBox())!.y).toBeLessThan(top);
    await page.mouse.wheel(0, -1000);
    await expect.poll(async () => (await frontPageEntry(page).boundingBox())!.y).toBe(top);
    // Begun on an entry, a drag is no press of it.
    const tourism = page.getByRole('button', { name: 'Tourism', exact: true });
    await mouseDrag(page, await centreOf(tourism), { x: 512, y: 700 }, { steps: 12 });
    await expect(frontPageEntry(page)).not.toBeInViewport();
    await expect(page.getByRole('button', { name: 'Close menu', exact: true })).toHaveCount(0);
    await expect(tabBar(page).getByRole('tab', { name: 'News', exact: true })).toHaveAttribute(
      'aria-selected',
      'false',
    );
  });
});
