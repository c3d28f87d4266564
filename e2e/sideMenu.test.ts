import type { Locator, Page } from '@playwright/test';
import {
  categoryTab,
  centreOf,
  expect,
  expectPageInBounds,
  mouseDrag,
  openApp,
  phone,
  settled,
  swipe,
  tabBar,
  tap,
  test,
  type ConsoleGuard,
  type JournalEntry,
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

test.describe('the side menu on a phone', () => {
  test.use(phone);

  // Each entry near the foot of the menu, what it opens and the request that only it makes.
  const entries: [
    string,
    (page: Page) => Locator,
    (page: Page) => Locator,
    (asked: JournalEntry) => boolean,
  ][] = [
    [
      'Settings',
      settingsEntry,
      (page) => page.getByRole('heading', { name: 'App Settings' }),
      // The screen reads the device's record.
      (asked) => asked.method === 'GET' && asked.path.startsWith('/user/Tolvane/'),
    ],
    [
      'In Case You Missed It',
      (page) => page.getByRole('button', { name: 'In Case You Missed It', exact: true }),
      (page) => categoryTab(page, 'In Case You Missed It').and(page.locator('[aria-selected="true"]')),
      (asked) => asked.path === '/wp-content/plugins/appfeed/json.php' && asked.query.cat === '6406',
    ],
  ];
  /** Opens the menu and drags it up; answers where its first entry stood before. */
  async function openAndDragUp(page: Page) {
    await openApp(page);
    await tabBar(page).getByRole('tab', { name: 'Sections', exact: true }).tap();
    await settled(frontPageEntry(page));
    const top = (await frontPageEntry(page).boundingBox())!.y;
    await swipe(page, { x: 195, y: 700 }, { x: 195, y: 150 }, { steps: 12, stepMs: 16 });
    await expect.poll(async () => (await frontPageEntry(page).boundingBox())!.y).toBeLessThan(top);
    return top;
  }

  test('a tap beside the entries of a menu dragged up brings it back to the top', async ({ page }) => {
    const top = await openAndDragUp(page);
    // The margin left of the entries' column.
    await tap(page, { x: 10, y: 400 });
    await expect.poll(async () => (await frontPageEntry(page).boundingBox())!.y).toBe(top);
    await expect(page.getByRole('button', { name: 'Close menu', exact: true })).toBeVisible();
  });

  for (const [name, entry, screen, itsRequest] of entries) {
    test(`a tap on ${name} after a drag up opens ${name}, not the entry that comes under the finger`, async ({
      page,
      services,
      consoleGuard,
    }) => {
      // A device the app server has no record of yet answers 404, which the browser reports.
      consoleGuard.allow(/status of 404/);
      await openAndDragUp(page);
      await settled(entry(page));
      const since = await services.mark();
      await entry(page).tap();
      await expect(screen(page)).toBeVisible();
      await expect.poll(async () => (await services.journal(since)).some(itsRequest)).toBe(true);
    });
  }
});
