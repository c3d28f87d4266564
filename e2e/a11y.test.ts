import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { accountButton, articleOpener, bottomTab, expect, logIn, openApp, stopClock, test } from './fixtures';

const showcase = 'Port Anselm’s harbour festival returns 🌊';

/** The front page once its content is in: rows under a filled slider, the splash gone. */
async function frontPage(page: Page) {
  await openApp(page);
  await expect(
    page
      .getByLabel('Featured stories')
      .getByRole('button', { name: /^Open article: / })
      .first(),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: /^Open article: / }).last()).toBeVisible();
  await expect(page.getByTestId('splashScreen')).toHaveAttribute('aria-hidden', 'true');
}

/**
 * Waits until nothing on the screen moves from one frame to the next: sheets have finished sliding and no
 * skeleton shimmers, so the audit sees the screen as the reader is left with it.
 */
async function settled(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        // Only what stands in the window counts: the splash keeps its loader turning out of sight above it.
        const boxes = () =>
          Array.from(document.querySelectorAll('#root *'), (element) => {
            const { x, y, width, height, bottom, right } = element.getBoundingClientRect();
            const inView = bottom > 0 && right > 0 && y < innerHeight && x < innerWidth;
            return inView ? `${x},${y},${width},${height}` : '';
          }).join(' ');
        const before = boxes();
        await frame();
        await frame();
        return boxes() === before;
      }),
    )
    .toBe(true);
}

async function showcaseArticle(page: Page) {
  await frontPage(page);
  const row = articleOpener(page, showcase).last();
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page.getByRole('heading', { name: showcase })).toBeVisible();
}

async function commentsPanel(page: Page) {
  await showcaseArticle(page);
  await page
    .getByRole('article', { name: showcase })
    .getByRole('button', { name: /^\d+ Comments?$/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Comments' })).toBeVisible();
}

async function settings(page: Page) {
  await frontPage(page);
  await bottomTab(page, 'Sections').click();
  await page.getByRole('button', { name: 'Settings', exact: true }).filter({ hasText: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'App Settings' })).toBeVisible();
}

/** Each main screen, as the reader reaches it. */
const screens: Array<[string, (page: Page) => Promise<void>]> = [
  ['front page', frontPage],
  [
    'a news category',
    async (page) => {
      await frontPage(page);
      await bottomTab(page, 'News').click();
      await page.getByRole('tab', { name: 'Tourism', exact: true }).click();
      await expect(page.getByRole('tab', { name: 'Tourism', exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(page.getByRole('button', { name: /^Open article: / }).first()).toBeVisible();
    },
  ],
  ['an article', showcaseArticle],
  [
    'the image viewer',
    async (page) => {
      await showcaseArticle(page);
      const picture = page.getByRole('button', { name: 'Photo 2 of 5' });
      await picture.scrollIntoViewIfNeeded();
      await picture.click();
      await expect(page.getByRole('dialog', { name: 'Photo viewer' })).toBeInViewport();
    },
  ],
  ['the comments panel', commentsPanel],
  [
    'the comment input',
    async (page) => {
      await frontPage(page);
      await logIn(page);
      await commentsPanel(page);
      await page.getByRole('button', { name: 'Write your comment here...' }).click();
      await expect(page.getByRole('textbox', { name: 'Your comment' })).toBeFocused();
    },
  ],
  [
    'the account popup',
    async (page) => {
      await frontPage(page);
      await logIn(page);
      await accountButton(page).click();
      await expect(page.getByText('replied to your comment').first()).toBeVisible();
    },
  ],
  [
    'the sections screen',
    async (page) => {
      await frontPage(page);
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Tourism', exact: true }).first()).toBeVisible();
    },
  ],
  [
    'the side menu',
    async (page) => {
      await frontPage(page);
      await bottomTab(page, 'Sections').click();
      await expect(page.getByRole('button', { name: 'Close menu', exact: true })).toBeVisible();
    },
  ],
  ['settings', settings],
  [
    'report an issue',
    async (page) => {
      await settings(page);
      await page.getByRole('button', { name: 'Report an Issue' }).click();
      await expect(page.getByRole('heading', { name: 'Report an Issue' })).toBeVisible();
    },
  ],
  [
    'weather',
    async (page) => {
      await frontPage(page);
      await bottomTab(page, 'Weather').click();
      const site = page.frameLocator('iframe[title="News site page"]');
      await expect(site.getByRole('heading', { name: 'Selvara Weather' })).toBeVisible();
    },
  ],
];

/**
 * Findings that wait for their fix, each by rule and by the element it was found on; every other serious or
 * critical finding fails. An entry goes as soon as its finding does.
 */
const awaitingFix: Array<{ rule: string; target: RegExp }> = [];

/** Things a reader can press (the web build gives them a pointer) that lack a role or a name. */
function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const pressable = (element: Element) => getComputedStyle(element).cursor === 'pointer';
    return Array.from(document.querySelectorAll('#root *'))
      .filter((element) => pressable(element) && !(element.parentElement && pressable(element.parentElement)))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      })
      .filter((element) => {
        // A native control inside the pressable area (a switch's input) carries the role and name itself.
        if (element.querySelector('input[role][aria-label]')) return false;
        const native = ['A', 'BUTTON', 'INPUT'].includes(element.tagName) ? element.tagName : '';
        const role = element.getAttribute('role') ?? native;
        const name = element.getAttribute('aria-label') ?? (element as HTMLElement).innerText;
        return !role || !name?.trim();
      })
      .map((element) => element.outerHTML.slice(0, 160));
  });
}

test.describe('screen-reader audit', () => {
  for (const [screen, reach] of screens) {
    test(`${screen}: no serious or critical finding`, async ({ page, consoleGuard }) => {
      // The settings screen asks for a device record the app server does not have yet.
      consoleGuard.allow(/status of 404/);
      await reach(page);
      await settled(page);
      const { violations } = await new AxeBuilder({ page }).analyze();
      const grave = violations
        .filter((finding) => finding.impact === 'serious' || finding.impact === 'critical')
        .map((finding) => ({
          ...finding,
          nodes: finding.nodes.filter(
            (node) =>
              !awaitingFix.some(
                ({ rule, target }) => rule === finding.id && target.test(node.target.join(' ')),
              ),
          ),
        }))
        .filter((finding) => finding.nodes.length > 0);
      expect(await unnamedControls(page)).toEqual([]);
      for (const finding of violations) {
        console.log(`${screen}: ${finding.impact} ${finding.id} (${finding.nodes.length}) ${finding.help}`);
      }
      expect(
        grave.map((finding) => ({
          rule: finding.id,
          help: finding.help,
          nodes: finding.nodes.slice(0, 5).map((node) => node.target.join(' ')),
        })),
      ).toEqual([]);
    });
  }

  test('a sheet that slides away is out of the keyboard’s reach from its first frame', async ({ page }) => {
    await page.clock.install();
    await frontPage(page);
    await bottomTab(page, 'Sections').click();
    await expect(page.getByRole('button', { name: 'Close menu', exact: true })).toBeVisible();
    await settled(page);
    // Time stands still from here: the sheet stays where its slide away begins.
    await stopClock(page);
    await page.getByRole('button', { name: 'Close menu', exact: true }).click();
    // Still on screen, though hidden from screen readers.
    await expect(page.getByText('Tourism', { exact: true }).first()).toBeInViewport();
    // Tabbing through the whole page never lands on a control that screen readers are told is not there.
    const landings: string[] = [];
    for (let step = 0; step < 60; step += 1) {
      await page.keyboard.press('Tab');
      landings.push(
        await page.evaluate(() => {
          const focused = document.activeElement;
          return focused?.closest('[aria-hidden="true"]') ? (focused.getAttribute('aria-label') ?? '?') : '';
        }),
      );
    }
    expect(landings.filter(Boolean)).toEqual([]);
    await page.clock.resume();
  });
});
