/*
 * Measures how the front page reaches a browser: its width and layout shifts on a phone, how its
 * fonts fall back, the size of its dots, the fit of its pictures and the moment the article code
 * is fetched. Most figures are read inside the page with `evaluate`, which takes one reading and
 * does not retry, so each test first waits for an element that shows the content has come.
 * Recorders, whether in the page or on its requests, are attached before the app opens. The phone
 * test makes its own browser context and closes it itself.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, openApp, test, type Services } from './fixtures';

const feedPath = '/wp-content/plugins/appfeed/json.php';
const featuredPath = '/wp-content/plugins/appfeed/json_featured.php';

type Shift = { value: number; sources: string[] };

/** A phone's browser, as readers bring it: the page may grow sideways to fit what lies beyond the right edge. */
async function phonePage(browser: Browser, services: Services): Promise<Page> {
  const context = await browser.newContext({
    baseURL: services.url,
    viewport: { width: 412, height: 823 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1.75,
  });
  const page = await context.newPage();
  // Every layout shift from the first one, with what moved; a shift counts whatever the reader did before it.
  await page.addInitScript(() => {
    const shifts: { value: number; sources: string[] }[] = [];
    // The init script runs inside the page and shares no variables with the test, so the list
    // hangs on `window`, where `shifts` reads it. The script runs anew on each navigation, which
    // starts an empty list.
    Object.assign(window, { layoutShifts: shifts });
    // `buffered` also delivers shifts from before the observer existed. The texts, cut to 60
    // characters, serve only to name the culprit when the test fails; a source without a node
    // gives an empty text.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        sources?: { node?: Node }[];
      })[])
        shifts.push({
          value: entry.value,
          sources: (entry.sources ?? []).map((source) => (source.node?.textContent ?? '').slice(0, 60)),
        });
    }).observe({ type: 'layout-shift', buffered: true });
  });
  return page;
}

/**
 * Returns a copy as of this moment; later shifts need another call.
 */
const shifts = (page: Page) =>
  page.evaluate(() => (window as unknown as { layoutShifts: Shift[] }).layoutShifts);

test.describe('delivery on a phone', () => {
  test('the front page keeps its width and its place while the news comes in slowly', async ({
    browser,
    services,
  }) => {
    // The two feeds come in at different times, 1500 ms and 2500 ms, so each has its own chance to
    // push content about. Both delays must be set before the app opens.
    await services.fault({ path: feedPath, mode: 'delay', ms: 1500, times: 1 });
    await services.fault({ path: featuredPath, mode: 'delay', ms: 2500, times: 1 });
    const page = await phonePage(browser, services);
    await openApp(page);
    // This tab needs the featured feed, the slower of the two, so the measuring starts after it
    // has arrived.
    await expect(page.getByRole('tab', { name: /^Show featured story 1 of / })).toBeVisible();
    await expect(page.getByTestId('splashScreen')).toHaveAttribute('aria-hidden', 'true');

    // Content that sticks out can widen a mobile page, `innerWidth` included, so both values are
    // held to the 412 of the viewport.
    expect(await page.evaluate(() => [window.innerWidth, document.documentElement.scrollWidth])).toEqual([
      412, 412,
    ]);
    const moved = await shifts(page);
    // A plain sum over the whole load: two shifts of 0.03 make 0.06 and fail, though each alone
    // would pass.
    const total = moved.reduce((sum, shift) => sum + shift.value, 0);
    expect(total, JSON.stringify(moved)).toBeLessThan(0.05);
    await page.context().close();
  });
});

test.describe('delivery', () => {
  test('the app’s text face is drawn with a fallback until its file has come', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
    const faces = await page.evaluate(() =>
      [...document.fonts].map((face) => ({ family: face.family.replace(/"/g, ''), display: face.display })),
    );
    const text = faces.filter((face) => face.family === 'Roboto' || face.family === 'Roboto_medium');
    // Requires each face exactly once, so the loop below cannot pass on an empty list. The quotes
    // were stripped above because a family name may be reported with them.
    expect(text.map((face) => face.family).sort()).toEqual(['Roboto', 'Roboto_medium']);
    for (const face of text) expect(face.display).toBe('swap');
  });

  test('each featured dot is a target at least 24 px square, clear of its neighbours', async ({ page }) => {
    await openApp(page);
    const dots = page.getByRole('tab', { name: /^Show featured story \d+ of \d+$/ });
    // `all()` below does not wait, so the full count has to be there first.
    await expect(dots).toHaveCount(5);
    const boxes = [];
    for (const dot of await dots.all()) {
      const box = await dot.boundingBox();
      if (!box) throw new Error('dot not laid out');
      expect(box.width).toBeGreaterThanOrEqual(24);
      expect(box.height).toBeGreaterThanOrEqual(24);
      boxes.push(box);
    }
    // Dots are taken from left to right: one at x 100 and 24 wide means the next may start at 124
    // but not at 123.
    for (let i = 1; i < boxes.length; i++)
      expect(boxes[i].x).toBeGreaterThanOrEqual(boxes[i - 1].x + boxes[i - 1].width);
  });

  test('every story picture on the front page is one picture, cropped to its box and not stretched', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByRole('tab', { name: /^Show featured story 1 of / })).toBeVisible();
    const stories = page.getByRole('button', { name: /^Open article: / });
    // `evaluateAll` takes whatever is there at once, so enough stories must have appeared before
    // it runs.
    await expect(stories.nth(6)).toBeVisible();
    const pictures = await stories.evaluateAll((buttons) =>
      buttons.map((button) =>
        [...button.querySelectorAll('img')].map((img) => {
          const box = img.getBoundingClientRect();
          const frame = img.parentElement?.getBoundingClientRect();
          return {
            fit: getComputedStyle(img).objectFit,
            opacity: getComputedStyle(img).opacity,
            loaded: img.complete && img.naturalWidth > 0,
            fills: !!frame && box.width === frame.width && box.height === frame.height,
            boxRatio: box.width / box.height,
            fileRatio: img.naturalWidth / img.naturalHeight,
          };
        }),
      ),
    );
    // Stories without an `img` are dropped; the minimum count keeps a page with hardly any
    // pictures from passing.
    const shown = pictures.filter((found) => found.length > 0);
    // The featured cards and the first rows.
    expect(shown.length).toBeGreaterThanOrEqual(10);
    for (const found of shown) {
      expect(found).toHaveLength(1);
      expect(found[0]).toMatchObject({ fit: 'cover', opacity: '1', loaded: true, fills: true });
    }
    // A featured card is squarer than its picture's file: the picture is cropped there, not squeezed.
    expect(shown.some(([picture]) => Math.abs(picture.boxRatio - picture.fileRatio) > 0.1)).toBe(true);
  });

  test('the article screen’s code is fetched once, after the front page’s news and before the first tap', async ({
    page,
  }) => {
    const requested: string[] = [];
    // Attached before the app opens, or its first requests would go unrecorded.
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    const isArticleCode = (path: string) => /\/ArticleScreen-[0-9a-f]+\.js$/.test(path);
    await openApp(page);
    const row = page.getByRole('button', { name: /^Open article: / }).nth(6);
    await expect(row).toBeVisible();
    await expect.poll(() => requested.filter(isArticleCode).length).toBe(1);
    // Compares the order in which the requests began, not when their answers came.
    expect(requested.findIndex(isArticleCode)).toBeGreaterThan(requested.indexOf(feedPath));

    await row.click();
    await expect(page.getByRole('button', { name: 'Back' }).first()).toBeVisible();
    // Still one after the tap: opening the article used the code already fetched.
    expect(requested.filter(isArticleCode)).toHaveLength(1);
  });
});
