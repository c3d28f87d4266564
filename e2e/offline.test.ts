import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, findChromium } from '../scripts/findChromium.cjs';
import { articleOpener, categoryTab, expect, openApp, startServices, test, type Services } from './fixtures';

const root = join(__dirname, '..');
const distDir = process.env.DIST_DIR || join(root, 'dist');

const offlineLine = (page: Page) =>
  page.getByRole('status').filter({ hasText: 'Offline: showing saved stories' });
const article = (page: Page, title: string) => page.getByRole('article', { name: title, exact: true });
// Loads that fail offline, and the browser's own word when it cannot fetch the worker's script to check for a new
// build at an offline start.
const offlineLoads =
  /Failed to load resource|ERR_INTERNET_DISCONNECTED|error occurred when fetching the script/;

/**
 * Waits until the offline worker has stored the build and is in charge of the page: a browser's own step, which
 * a reader waits out by reading the front page.
 */
async function untilWorkerInCharge(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

async function openStory(page: Page, title: string) {
  const row = articleOpener(page, title).last();
  await row.scrollIntoViewIfNeeded();
  await row.click();
}

/** The article is there whole: its headline, its text and every picture it shows, loaded. */
async function expectWholeArticle(page: Page, title: string, text: string) {
  const story = article(page, title);
  await expect(story.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(story.getByText(text, { exact: false })).toBeVisible();
  const pictures = story.locator('img');
  await expect(pictures.first()).toBeAttached();
  await expect
    .poll(() => pictures.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .not.toContain(false);
}

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

const read = [
  { title: 'Lunmarsh reed harvest begins', text: 'The reed cutters of Lunmarsh were out before sunrise' },
  {
    title: 'Marevia opens its old salt road to walkers',
    text: 'The old salt road across the Marevian hills',
  },
];
const neverOpened = 'Kerrow Bay lifeboat crew honoured';

test.describe('offline', () => {
  test('the front page and the articles read open without a network; one never opened says the reader is offline', async ({
    page,
    context,
    consoleGuard,
  }) => {
    consoleGuard.allow(offlineLoads);
    await openApp(page);
    await untilWorkerInCharge(page);
    for (const { title, text } of read) {
      await openStory(page, title);
      await expectWholeArticle(page, title, text);
      await back(page);
    }

    await context.setOffline(true);
    await page.reload();
    await expect(offlineLine(page)).toBeVisible();
    await expect(articleOpener(page, neverOpened).last()).toBeVisible();
    for (const { title, text } of read) {
      await openStory(page, title);
      await expectWholeArticle(page, title, text);
      await back(page);
    }
    await openStory(page, neverOpened);
    await expect(page.getByText("We're Having Trouble Loading these Articles")).toBeVisible();
    await expect(page.getByText("You're offline: only what you have read before is saved.")).toBeVisible();

    await context.setOffline(false);
    await expect(offlineLine(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(article(page, neverOpened).getByRole('heading', { name: neverOpened })).toBeVisible();
  });
});

test.describe('the installed app', () => {
  test('has no installability errors, and its manifest icons load at their sizes', async () => {
    const { url, child } = await startServices({ DIST_DIR: distDir });
    // A test's usual context counts as incognito, which no installed app is: this one keeps a profile.
    const profile = mkdtempSync(join(tmpdir(), 'tolvane-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium() ?? undefined,
      args: chromiumArgs,
      viewport: { width: 390, height: 844 },
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await openApp(page, url);
      await untilWorkerInCharge(page);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);

      const manifest = (await (await page.request.get(`${url}/manifest.webmanifest`)).json()) as {
        icons: { src: string; sizes: string; purpose: string }[];
      };
      expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
        '192x192 any',
        '512x512 any',
        '512x512 maskable',
      ]);
      for (const icon of manifest.icons) {
        const size = await page.evaluate(
          (src) =>
            new Promise<string>((resolve) => {
              const img = new Image();
              img.onload = () => resolve(`${img.naturalWidth}x${img.naturalHeight}`);
              img.onerror = () => resolve('not loaded');
              img.src = src;
            }),
          icon.src,
        );
        expect(size, icon.src).toBe(icon.sizes);
      }
    } finally {
      await context.close();
      child.kill('SIGTERM');
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('a new build is what opens after the next start, online and then offline', async ({ browser }) => {
    // The served export, first the current build and then a new one: the same export with one text changed, under
    // a new bundle name, and its worker generated anew.
    const served = mkdtempSync(join(tmpdir(), 'tolvane-served-'));
    const next = mkdtempSync(join(tmpdir(), 'tolvane-next-'));
    cpSync(distDir, served, { recursive: true });
    cpSync(distDir, next, { recursive: true });
    const scripts = join(next, '_expo/static/js/web');
    const bundle = readdirSync(scripts).find((name) => /^index-[0-9a-f]{32}\.js$/.test(name))!;
    const renamed = bundle.replace(
      /^index-./,
      (start) => `${start.slice(0, -1)}${start.endsWith('0') ? 1 : 0}`,
    );
    writeFileSync(
      join(scripts, bundle),
      readFileSync(join(scripts, bundle), 'utf8').replaceAll('Latest News', 'Latest Stories'),
    );
    renameSync(join(scripts, bundle), join(scripts, renamed));
    writeFileSync(
      join(next, 'index.html'),
      readFileSync(join(next, 'index.html'), 'utf8').replace(bundle, renamed),
    );
    execFileSync(process.execPath, [join(root, 'scripts/buildOfflineWorker.mjs'), next], { stdio: 'ignore' });

    const { url, child } = await startServices({ DIST_DIR: served });
    const context: BrowserContext = await browser.newContext();
    try {
      const page = await context.newPage();
      await page.addInitScript(() =>
        navigator.serviceWorker.addEventListener('controllerchange', () => {
          (window as unknown as { workerChanged: boolean }).workerChanged = true;
        }),
      );
      await openApp(page, url);
      await untilWorkerInCharge(page);
      await expect(categoryTab(page, 'Latest News')).toBeVisible();

      rmSync(served, { recursive: true, force: true });
      cpSync(next, served, { recursive: true });
      await page.reload();
      await expect(categoryTab(page, 'Latest Stories')).toBeVisible();
      await page.waitForFunction(
        () => (window as unknown as { workerChanged?: boolean }).workerChanged === true,
      );

      await context.setOffline(true);
      await page.reload();
      await expect(categoryTab(page, 'Latest Stories')).toBeVisible();
      await expect(categoryTab(page, 'Latest News')).toHaveCount(0);
    } finally {
      await context.close();
      child.kill('SIGTERM');
      rmSync(served, { recursive: true, force: true });
      rmSync(next, { recursive: true, force: true });
    }
  });
});

/**
 * What the app asked of the services: every request with its headers (each device's own id and each form's boundary
 * made alike), and in their order the requests of the feed client, whose time-out, retry and cache rules set it. The
 * order of the others (analytics, comment counts) follows their own timers, with or without a worker. The ad frames'
 * own requests are left out: they come from sandboxed frames no worker controls, as many as were laid out by then.
 */
async function asked(services: Services, since: number) {
  const fromAdFrames = /^\/(ads\/|file\/tolvane\/images\/house-ad\.png)/;
  const journal = (await services.journal(since)).filter((entry) => !fromAdFrames.test(entry.path));
  const requests = journal.map(({ method, url, headers }) =>
    JSON.stringify({ method, url, headers })
      .replace(/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/g, '<device>')
      .replace(/boundary=-*\w+/g, 'boundary=<boundary>'),
  );
  const feedClient = /"url":"\/(wp-content\/plugins\/appfeed|file\/tolvane\/json|apparticle-json)\//;
  return { all: [...requests].sort(), inOrder: requests.filter((request) => feedClient.test(request)) };
}

/** Waits until the services have been asked nothing new for a moment. */
async function quiet(services: Services) {
  let last = -1;
  await expect
    .poll(
      async () => {
        const before = last;
        last = await services.mark();
        return last === before;
      },
      { intervals: [1000], timeout: 30_000 },
    )
    .toBe(true);
}

test('online, the worker changes nothing of what the app asks, nor its order', async ({
  browser,
  services,
}) => {
  const journeys: Record<string, Awaited<ReturnType<typeof asked>>> = {};
  for (const workers of ['block', 'allow'] as const) {
    await services.reset();
    const context = await browser.newContext({ serviceWorkers: workers });
    const page = await context.newPage();
    await openApp(page);
    await expect(articleOpener(page, read[0].title).last()).toBeVisible();
    if (workers === 'allow') await untilWorkerInCharge(page);
    await quiet(services);
    const mark = await services.mark();
    for (const { title } of read) {
      await openStory(page, title);
      await expect(article(page, title).getByRole('heading', { name: title })).toBeVisible();
      await quiet(services);
      await back(page);
    }
    await categoryTab(page, 'Selvara News').click();
    await expect(categoryTab(page, 'Selvara News')).toHaveAttribute('aria-selected', 'true');
    await quiet(services);
    journeys[workers] = await asked(services, mark);
    await context.close();
  }
  expect(journeys.allow.inOrder.length).toBeGreaterThan(4);
  expect(journeys.allow).toEqual(journeys.block);
});
